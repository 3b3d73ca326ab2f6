/*
 * Renders a PageFrame, then rerenders it under another title, counting the focus events sent to
 * the screen reader.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { PageFrame } from './PageFrame';

describe('a page on arrival', () => {
  it('hands its heading to TalkBack once, as the one header of the page', () => {
    // The spy replaces the native call and records its arguments.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    const { rerender } = render(
      <PageFrame title="سبد خرید" leading={<View />} testID="page">
        <View />
      </PageFrame>,
    );
    const heading = screen.getByTestId('page.title');
    expect(heading.props.accessibilityRole).toBe('header');
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(focus).toHaveBeenCalledTimes(1);
    // The second argument is the event type; the first is the node that receives it.
    expect(focus.mock.calls[0][1]).toBe('focus');

    // A new subtitle or title is no new arrival.
    rerender(
      <PageFrame title="سبد خرید (۲)" leading={<View />} testID="page">
        <View />
      </PageFrame>,
    );
    // Still one call: a second would pull the reader back to the heading mid-page.
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});
