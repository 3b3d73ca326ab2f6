/*
 * Checks that the snack's bottom offset follows the bars registered through `useBottomBar`. Layout
 * events are fired by hand with chosen heights, each bar turns its height into a distance from the
 * screen's bottom, and the offset is read back from the snack's frame. A toast has to be showing
 * before the offset can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomBarBase, useBottomBar } from './bottomBars';
import { renderWithFeedback, resetFeedback } from './renderWithFeedback';
import { showToast } from './toast';

afterEach(resetFeedback);

function Bar({ lift = 0, testID }: { readonly lift?: number; readonly testID: string }) {
  return <View onLayout={useBottomBar(lift)} testID={testID} />;
}

/**
 * The test renderer measures nothing, so a bar stays at height 0 and unregistered until this event
 * reaches its `onLayout`.
 */
function layOut(testID: string, height: number): void {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

/** The shell's dock and a page's bar over it, until "hide" is pressed. */
function Bars() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? (
        <>
          <Bar lift={12} testID="dock" />
          <BottomBarBase offset={88}>
            <Bar testID="page.bar" />
          </BottomBarBase>
        </>
      ) : null}
      <Pressable onPress={() => setShown(false)} testID="hide" />
    </>
  );
}

const snackBottom = () => StyleSheet.flatten(screen.getByTestId('snack.frame').props.style).bottom;

describe('the snack above the bottom bars', () => {
  it('sits above the highest bar on screen, and back down once the bars have gone', () => {
    renderWithFeedback(<Bars />);
    act(() => showToast('ذخیره شد'));
    expect(snackBottom()).toBe(10);

    layOut('dock', 72);
    // The dock's top is 84, which gives 94 with the 10 gap.
    expect(snackBottom()).toBe(12 + 72 + 10);
    // The page's bar stands on the room the dock takes.
    layOut('page.bar', 70);
    // The page bar's top is 158 against the dock's 84; the highest wins, they are not added up.
    expect(snackBottom()).toBe(88 + 70 + 10);

    fireEvent.press(screen.getByTestId('hide'));
    // Unmounting runs both bars' effect cleanups, which empties the map and leaves only the gap.
    expect(snackBottom()).toBe(10);
  });

  it('counts no hidden bar, which has no height', () => {
    renderWithFeedback(<Bar testID="bar" />);
    act(() => showToast('ذخیره شد'));
    layOut('bar', 0);
    expect(snackBottom()).toBe(10);
  });
});
