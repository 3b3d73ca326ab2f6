import { act, render, screen } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { AppUser } from '@/core/auth/models';
import { AuthStatus, SessionState } from '@/core/auth/SessionState';
import { AppText } from '@/core/ui/widgets/AppText';

import { ChatUnreadNotifier, chatUnreadProvider, useChatUnreadCount } from './ChatUnreadNotifier';
import { ChatUnreadPoller, UNREAD_POLL_MS } from './ChatUnreadPoller';
import { CountBadge } from './CountBadge';

function Entry() {
  const count = useChatUnreadCount();
  return count > 0 ? <CountBadge count={count} testID="badge" /> : <AppText>arrow</AppText>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  chatUnreadProvider.reset();
  jest.useRealTimers();
});

test('asks every 60 s while shown, keeps the count on failure, and stops when gone', async () => {
  const session = createStore<SessionState>()(
    () => new SessionState({ status: AuthStatus.active, user: AppUser.fromJson({ mobile: '1' }) }),
  );
  const answers: (number | Error)[] = [0, 7, new Error('offline'), 150];
  const unread = jest.fn(async () => {
    const next = answers.shift() ?? 0;
    if (next instanceof Error) throw next;
    return next;
  });
  chatUnreadProvider.override(new ChatUnreadNotifier(session, unread));
  const shown = render(
    <ChatUnreadPoller>
      <Entry />
    </ChatUnreadPoller>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(unread).toHaveBeenCalledTimes(1);
  expect(screen.getByText('arrow')).toBeOnTheScreen();

  const tick = () => act(() => jest.advanceTimersByTimeAsync(UNREAD_POLL_MS));
  await tick();
  expect(screen.getByTestId('badge')).toHaveTextContent('7');
  await tick();
  expect(screen.getByTestId('badge')).toHaveTextContent('7');
  await tick();
  expect(screen.getByTestId('badge')).toHaveTextContent('99+');
  expect(unread).toHaveBeenCalledTimes(4);

  shown.unmount();
  await act(() => jest.advanceTimersByTimeAsync(5 * UNREAD_POLL_MS));
  expect(unread).toHaveBeenCalledTimes(4);
});
