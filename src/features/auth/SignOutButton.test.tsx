/*
 * Taps the button twice while a hand-held `logout` is still pending, then checks that the way home
 * waits for that promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sessionProvider } from '@/core/auth/providers';
import type { SessionNotifier } from '@/core/auth/SessionNotifier';
import { goPage } from '@/core/navigation/navigate';

import { SignOutButton } from './SignOutButton';

jest.mock('@/core/navigation/navigate', () => ({ goPage: jest.fn() }));

// The override sits in a provider shared by the whole module graph, so it is undone after the
// test.
afterEach(() => sessionProvider.reset());

it('signs out once for two quick taps, then goes home', async () => {
  // A placeholder until `logout` is called and stores its promise's resolver here.
  let finish: () => void = () => undefined;
  const logout = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  sessionProvider.override({ logout } as unknown as SessionNotifier);
  render(<SignOutButton pageShown={() => true} testID="signOut" />);

  fireEvent.press(screen.getByTestId('signOut'));
  fireEvent.press(screen.getByTestId('signOut'));
  expect(logout).toHaveBeenCalledTimes(1);
  expect(goPage).not.toHaveBeenCalled();

  // The async `act` lets the code after the button's `await` run before `goPage` is checked.
  await act(async () => finish());
  expect(goPage).toHaveBeenCalledWith('/home');
});
