/*
 * Checks that a component reading the session through a selector re-renders when the selected
 * value changes, not on every store update.
 */
import { act, renderHook } from '@testing-library/react-native';

import { sessionProvider } from './providers';
import { useSession } from './useSession';
import { AuthStatus, SessionState } from './SessionState';

afterEach(() => sessionProvider.reset());

describe('useSession', () => {
  it('re-renders a screen that selects the status only when the status changes', () => {
    const { store } = sessionProvider.read();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useSession((state) => state.status);
    });
    expect([result.current, renders]).toEqual([AuthStatus.booting, 1]);

    // A new state object whose status is still booting: the selected value compares equal, so the
    // count stays 1.
    act(() =>
      store.setState(new SessionState({ status: AuthStatus.booting, message: 'پیام' }), true),
    );
    expect(renders).toBe(1);

    act(() => sessionProvider.read().expired());
    expect([result.current, renders]).toEqual([AuthStatus.signedOut, 2]);
  });
});
