/*
 * Renders the shared widgets one by one and checks what a user would see: texts, test ids and
 * resolved styles. The error and loading cases use rerender on a mounted view, so they check the
 * change from one state to the next and not just separate first renders. Handlers are jest mocks
 * whose call counts show that a press got through. Colours, sizes and widths are read from the
 * host view's flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ApiException } from '@/core/network/ApiException';
import { MalformedReplyError } from '@/core/network/MalformedReplyError';

import { AppText } from './AppText';
import { AsyncBody, type AsyncValue } from './AsyncBody';
import { EmptyState } from './EmptyState';
import { ErrorView } from './ErrorView';
import { ShareBar } from './ShareBar';
import { StatusChip, Tone } from './StatusChip';

describe('ErrorView', () => {
  // The title separates a network failure from the rest. An ApiException shows its own message,
  // while the texts of the TypeError ('boom') and the malformed reply ('bad') must give way to a
  // general sentence, which is why both rows expect the same strings.
  it.each([
    [
      'a network failure',
      ApiException.network,
      'اتصال برقرار نیست',
      'اتصال به سرور برقرار نشد. اینترنت خود را بررسی کنید.',
    ],
    [
      'a server failure',
      new ApiException('سفارش پیدا نشد.', 'NOT_FOUND', 404),
      'مشکلی پیش آمد',
      'سفارش پیدا نشد.',
    ],
    ['a programming error', new TypeError('boom'), 'مشکلی پیش آمد', 'انجام عملیات ممکن نشد.'],
    [
      'a malformed reply',
      new MalformedReplyError('bad'),
      'مشکلی پیش آمد',
      'انجام عملیات ممکن نشد.',
    ],
  ])('shows %s with its title and message', (_, error, title, message) => {
    render(<ErrorView error={error} />);
    // With exact matching, extra text around the expected title or message fails the test too.
    expect(screen.getByTestId('error.view.title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId('error.view.message')).toHaveTextContent(message, { exact: true });
  });

  it('offers "تلاش مجدد" only when it can retry', () => {
    const retry = jest.fn();
    const { rerender } = render(<ErrorView error={ApiException.network} />);
    // queryBy returns null for a missing element, where getBy would throw before the assertion
    // ran.
    expect(screen.queryByTestId('error.view.retry')).toBeNull();
    rerender(<ErrorView error={ApiException.network} retry={retry} />);
    expect(screen.getByTestId('error.view.retry')).toHaveTextContent('تلاش مجدد');
    fireEvent.press(screen.getByTestId('error.view.retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState', () => {
  it('with only a title shows nothing below it', () => {
    render(<EmptyState title="سفارشی ندارید" />);
    expect(screen.getByTestId('empty.state.title')).toHaveTextContent('سفارشی ندارید');
    expect(screen.queryByTestId('empty.state.message')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AsyncBody', () => {
  // Builds a query result from the pending state with the patch spread last, so a test names just
  // the fields it changes. Each call starts from pending again: data or an error from an earlier
  // call does not carry over.
  const value = (patch: Partial<AsyncValue<string>>): AsyncValue<string> => ({
    status: 'pending',
    data: undefined,
    error: null,
    ...patch,
  });
  const body = (data: string) => <AppText testID="page">{data}</AppText>;

  it('shows loading, then the failure with retry, then the data', () => {
    const refetch = jest.fn();
    const { rerender } = render(<AsyncBody value={value({})}>{body}</AsyncBody>);
    expect(screen.getByTestId('loading.view')).toBeOnTheScreen();

    // The refetch passed here must surface as the error view's retry button, which the press below
    // checks.
    rerender(
      <AsyncBody value={value({ status: 'error', error: ApiException.network, refetch })}>
        {body}
      </AsyncBody>,
    );
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('error.view.retry'));
    expect(refetch).toHaveBeenCalledTimes(1);

    rerender(<AsyncBody value={value({ status: 'success', data: 'سبد' })}>{body}</AsyncBody>);
    expect(screen.getByTestId('page')).toHaveTextContent('سبد');
  });

  // A success with isFetching set is a background refresh: the old data must win over the loading
  // view, or the page would blank on each refetch.
  it('keeps the data on screen while a refetch runs', () => {
    render(
      <AsyncBody value={value({ status: 'success', data: 'قبلی', isFetching: true })}>
        {body}
      </AsyncBody>,
    );
    expect(screen.getByTestId('page')).toHaveTextContent('قبلی');
    expect(screen.queryByTestId('loading.view')).toBeNull();
  });
});

describe('StatusChip', () => {
  it('draws the neutral tone grey', () => {
    render(<StatusChip label="پیش‌نویس" tone={Tone.neutral} testID="chip" />);
    // A style prop may be a nested array, so it is flattened before single fields are read.
    const chip = StyleSheet.flatten(screen.getByTestId('chip').props.style);
    expect(chip.backgroundColor).toBe('#F1EFF3');
    expect(StyleSheet.flatten(screen.getByText('پیش‌نویس').props.style).color).toBe('#746B78');
  });
});

describe('ShareBar', () => {
  const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // The middle row guards the fraction: 0.375 must become 37.5%, not a rounded 38%.
  it.each([
    [0, '0%'],
    [0.375, '37.5%'],
    [1, '100%'],
  ])('fills %s of its track as %s, in the look it is given', (share, width) => {
    render(
      <ShareBar
        share={share}
        height={8}
        radius={8}
        trackColor="#FFE8EE"
        fillColor="#EE3F70"
        testID="bar"
        fillTestID="bar.fill"
      />,
    );
    expect(look('bar')).toMatchObject({ height: 8, borderRadius: 8, backgroundColor: '#FFE8EE' });
    expect(look('bar.fill')).toMatchObject({
      width,
      height: 8,
      borderRadius: 8,
      backgroundColor: '#EE3F70',
    });
  });

  it('follows an animated share as it runs', () => {
    const share = new Animated.Value(0.25);
    render(<ShareBar share={share} height={3} testID="bar" fillTestID="bar.fill" />);
    // No radius is passed here, so the bar falls back to half its height: 3 / 2 = 1.5.
    expect(look('bar')).toMatchObject({ height: 3, borderRadius: 1.5 });
    // The host view holds the animated share already resolved to a string, 0.25 as 25%.
    expect(look('bar.fill')).toMatchObject({ width: '25%' });
  });
});
