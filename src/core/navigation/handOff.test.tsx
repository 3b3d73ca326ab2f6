/*
 * Drives the hand-off through a rendered router with small stand-alone pages under the app's root
 * navigator. `pushPage` and `pushForResult` offer values, the opened page reads its extra object
 * or pops with a result, and its leaving resolves the opener's promise. Each test lets the
 * navigation settle before it looks at the screen or the result.
 */
import '@/router/testing/appMocks';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { sessionProvider } from '@/core/auth/providers';
import { SessionState } from '@/core/auth/SessionState';
import { RootNavigator } from '@/router/RootNavigator';
import { appWorld } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { pushForResult, pushPage } from './navigate';
import { usePopWithResult, useRouteExtra } from './RouteHandOff';

function Shows({ testID }: { testID: string }) {
  const extra = useRouteExtra();
  // `JSON.stringify(undefined)` gives no text at all, so a missing extra object is turned into
  // null and shows as "null".
  return <Text testID={testID}>{JSON.stringify(extra ?? null)}</Text>;
}

function Picker() {
  const pop = usePopWithResult();
  return (
    <Pressable testID="pick.choose" onPress={() => pop({ id: '7' })}>
      <Text>choose</Text>
    </Pressable>
  );
}

function renderApp(initialUrl = '/') {
  appWorld();
  // `true` replaces the state instead of merging it; a merge would build a plain object without
  // the class's prototype.
  sessionProvider.read().store.setState(SessionState.signedOut, true);
  return renderRouter(
    {
      _layout: () => <RootNavigator />,
      index: () => <Shows testID="start" />,
      'detail/[id]': () => <Shows testID="detail" />,
      pick: () => <Picker />,
    },
    { initialUrl },
  );
}

test('the extra object reaches the page pushed with it, and only that page', async () => {
  renderApp();
  await settle();
  act(() => pushPage('/detail/1', { title: 'گوشی' }));
  await settle();
  expect(screen.getByTestId('detail')).toHaveTextContent('{"title":"گوشی"}');
  expect(screen).toHavePathname('/detail/1');

  // A different location from the first push, so the double-tap guard does not swallow it.
  act(() => pushPage('/detail/2'));
  await settle();
  // The first detail page stays mounted beneath the second, so hidden elements must be included to
  // see that it kept its own extra object.
  expect(
    screen
      .getAllByTestId('detail', { includeHiddenElements: true })
      .map((node) => node.props.children),
  ).toEqual(['{"title":"گوشی"}', 'null']);
});

test('a page opened by its location alone, as after a reload, gets no extra object', async () => {
  renderApp('/detail/1');
  await settle();
  expect(screen.getByTestId('detail')).toHaveTextContent('null');
});

test('a page pushed for a result resolves with what it hands back', async () => {
  renderApp();
  await settle();
  let result: unknown = 'pending';
  // The block body and `void` keep the promise from `act`: it resolves only once the page leaves,
  // which happens further down.
  act(() => {
    void pushForResult<{ id: string }>('/pick').then((value) => {
      result = value;
    });
  });
  await settle();
  fireEvent.press(screen.getByTestId('pick.choose'));
  // The result arrives after the page has unmounted and the release queued behind that has run,
  // not at the press itself.
  await settle(1000);
  expect(screen).toHavePathname('/');
  expect(result).toEqual({ id: '7' });
});

test('a page pushed for a result and dismissed resolves with nothing', async () => {
  renderApp();
  await settle();
  // The marker matters because undefined is the expected answer: an unset variable would pass even
  // if the promise never resolved.
  let result: unknown = 'pending';
  act(() => {
    void pushForResult('/pick').then((value) => {
      result = value;
    });
  });
  await settle();
  act(() => router.back());
  await settle(1000);
  expect(result).toBeUndefined();
});
