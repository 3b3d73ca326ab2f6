import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SwitchFaceProps } from './SwitchFace';
import { webSwitchColours } from './switchColours';

export type { SwitchFaceProps } from './SwitchFace';

const HEIGHT = 20;
const WIDTH = 2 * HEIGHT;

/** The drawn switch's size: a track twice as long as its round thumb. */
export const SWITCH_FACE_SIZE: { readonly width: number; readonly height: number } | null = {
  width: WIDTH,
  height: HEIGHT,
};

/** A switch as the web draws one: a rounded track and a shadowed thumb that slides to the end. */
export function SwitchFace({ value, disabled, color }: SwitchFaceProps): ReactElement {
  const colours = webSwitchColours(value, disabled, color);
  return (
    <View style={[styles.root, disabled ? styles.still : null]}>
      <View style={[styles.track, { backgroundColor: colours.track }]} />
      <View
        style={[
          styles.thumb,
          value ? styles.thumbOn : styles.thumbOff,
          { backgroundColor: colours.thumb },
        ]}
      />
    </View>
  );
}

// CSS the web understands and React Native's types do not list.
const quick = { transitionDuration: '0.1s', forcedColorAdjust: 'none' } as ViewStyle;
const arrow = { cursor: 'default' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  root: { width: WIDTH, height: HEIGHT, cursor: 'pointer', userSelect: 'none' },
  still: arrow,
  track: {
    ...StyleSheet.absoluteFill,
    ...quick,
    height: '70%',
    width: '100%',
    margin: 'auto',
    borderRadius: HEIGHT / 2,
  },
  thumb: {
    ...quick,
    alignSelf: 'flex-start',
    width: HEIGHT,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  thumbOff: { start: '0%', marginStart: 0 },
  thumbOn: { start: '100%', marginStart: -HEIGHT },
});
