import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { usePageFocused } from './usePageFocused';

/** Whether the page is the one on screen and the app is in the foreground. */
export function usePageShown(): boolean {
  const focused = usePageFocused();
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return focused && active;
}
