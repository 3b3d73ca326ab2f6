/*
 * Renders the placeholder page alone and checks that its title shows the app's name.
 */
import { render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from './PlaceholderScreen';

test('shows the app name', () => {
  render(<PlaceholderScreen />);
  expect(screen.getByTestId('placeholder.title')).toHaveTextContent('زرولبازار');
});
