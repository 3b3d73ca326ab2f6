/*
 * Renders a SheetFrame with one button and checks what a screen reader meets: a modal dialog
 * carrying the sheet's title, with the backdrop left out of the stops. The sheet's state is passed
 * in by hand, so a dismissal shows up as a call to the mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from '@/core/ui/widgets/AppButton';

import { SheetFrame } from './SheetFrame';

describe('a sheet for screen readers', () => {
  it('is a modal dialog named by its title, and its backdrop is no stop but still closes it', () => {
    const dismiss = jest.fn();
    render(
      <SheetFrame
        heightShare={0.5}
        title="مرتب‌سازی"
        header={null}
        sheet={{ closing: false, dismiss, exited: jest.fn() }}
        testID="sort"
      >
        <AppButton label="ثبت" onPress={() => undefined} testID="sort.save" />
      </SheetFrame>,
    );
    const dialog = screen.getByTestId('sort.dialog');
    expect([dialog.props.role, dialog.props['aria-modal'], dialog.props['aria-label']]).toEqual([
      'dialog',
      true,
      'مرتب‌سازی',
    ]);
    // The query must include hidden elements, or a backdrop hidden from accessibility would not be
    // found.
    const barrier = screen.getByTestId('sort.barrier', { includeHiddenElements: true });
    expect([barrier.props.accessible, barrier.props.focusable]).toEqual([false, false]);
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'sort.save',
    ]);
    // Being no stop for screen readers must not cost the backdrop its touch handling.
    fireEvent.press(barrier);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
