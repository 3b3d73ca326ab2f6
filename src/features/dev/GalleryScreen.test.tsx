import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetFeedback } from '@/core/ui/feedback/renderWithFeedback';

import { GalleryScreen } from './GalleryScreen';

// Timers and animation frames wait for the test to move the clock, inside act: under real
// timers one left due when a slow test ends runs before the cleanup, outside act.
beforeEach(() => jest.useFakeTimers());

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

afterEach(() => {
  resetFeedback();
  jest.useRealTimers();
});

function renderGallery(): void {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GalleryScreen />
    </SafeAreaProvider>,
  );
}

describe('GalleryScreen', () => {
  it('shows every section', () => {
    jest.useFakeTimers();
    renderGallery();
    expect(screen.getByTestId('gallery.views')).toBeOnTheScreen();
    expect(screen.getByTestId('gallery.chip.neutral')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gallery.section.forms'));
    expect(screen.getByTestId('gallery.forms')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gallery.section.list'));
    expect(screen.getByTestId('gallery.list.loading')).toBeOnTheScreen();
  });

  it('shows snacks through its own host while the app has none', () => {
    renderGallery();
    fireEvent.press(screen.getByTestId('gallery.section.forms'));
    act(() => fireEvent.press(screen.getByTestId('gallery.toast')));
    expect(screen.getByTestId('snack.text')).toHaveTextContent('به سبد خرید اضافه شد.');
  });
});
