/*
 * Drives the whole viewer through its rendered views, with fake time and mocked ports in place of
 * real navigation and links. `openViewer` renders it and reports a page size, `pass` moves the
 * clock, and `playing` reads the current story from the bars' ids. Taps and long presses go
 * through the testing library, while drags call the page's responder handlers directly. The
 * results are read from the screen and from the calls the ports received.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClientProvider } from '@/core/auth/providers';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';
import { createQueryClient } from '@/core/query/queryClientProvider';

import type { ShopStory } from './ShopStory';
import { STORY_MS } from './StoryClock';
import { StoryViewer } from './StoryViewer';
import type { StoryPlayerPorts } from './StoryPlayer';
import { fiveStories, PHONE_SLUG } from './testing/storyFixtures';

/**
 * The page starts at x = 0, so a tap's share of this width is also its distance from the left
 * edge.
 */
const WIDTH = 400;
const metrics = {
  frame: { x: 0, y: 0, width: WIDTH, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let ports: jest.Mocked<StoryPlayerPorts>;

// Fake timers and the backend have to be in place before a render, which starts the story's clock
// and the product queries. The ports are new for each test, so call counts start at zero.
beforeEach(() => {
  jest.useFakeTimers();
  apiClientProvider.override(clientOnFakeBackend().client);
  ports = {
    close: jest.fn(),
    go: jest.fn(),
    openOutside: jest.fn(async (_link: string): Promise<unknown> => true),
    markSeen: jest.fn(),
  };
});

afterEach(() => {
  jest.useRealTimers();
  apiClientProvider.reset();
});

async function openViewer(startIndex = 0, stories: ShopStory[] = fiveStories()): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={createQueryClient()}>
        <StoryViewer stories={stories} startIndex={startIndex} ports={ports} />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Nothing is really laid out under test, so the page is told its size by hand. The tap rule
  // depends on the width: with 0, `tapGoesBack` is false for every tap.
  callPage('onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } } });
  // Marking a story as seen waits in a microtask, which this lets run.
  await pass(0);
}

/**
 * Calls a handler of the page's own view. The testing library refuses events on a view whose
 * responder handlers decline a touch, which the drag's handlers do until a finger moves.
 */
function callPage(handler: string, event: object): void {
  const props = screen.getByTestId('storyViewer.page').props as Record<string, (e: object) => void>;
  act(() => props[handler](event));
}

/** Lets `ms` of the clock pass, with the promises and microtasks it releases. */
async function pass(ms: number): Promise<void> {
  // Timers fire inside `advanceTimersByTime`, but promise callbacks need an `await` to get their
  // turn.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * `getByTestId` throws unless exactly one view matches, so each use also checks that a single bar
 * is playing.
 */
function playing(): number {
  const bar = screen.getByTestId(/^storyViewer\.bar\.\d+\.playing$/);
  return Number(/\.(\d+)\.playing$/.exec(bar.props.testID as string)?.[1]);
}

function tapAt(share: number): void {
  fireEvent.press(screen.getByTestId('storyViewer.surface'), {
    nativeEvent: { pageX: WIDTH * share },
  });
}

describe('playing', () => {
  it('moves on after 5 s, and the last story closes the viewer', async () => {
    await openViewer(3);
    // Checks stand 100 ms either side of a story's end, clear of the exact animation frame on
    // which it finishes.
    await pass(STORY_MS - 100);
    expect(playing()).toBe(3);
    await pass(200);
    expect(playing()).toBe(4);
    expect(ports.close).not.toHaveBeenCalled();
    await pass(STORY_MS);
    expect(ports.close).toHaveBeenCalledTimes(1);
    // Another full duration shows that a viewer already leaving does not close twice.
    await pass(STORY_MS);
    expect(ports.close).toHaveBeenCalledTimes(1);
  });

  it('fills the bars before the start and marks each story seen as it shows', async () => {
    await openViewer(3);
    expect(screen.getAllByTestId(/^storyViewer\.bar\.\d+\.full$/)).toHaveLength(3);
    expect(screen.getByTestId('storyViewer.bar.3.playing')).toBeOnTheScreen();
    expect(screen.getByTestId('storyViewer.bar.4.empty')).toBeOnTheScreen();
    // The ports receive story ids, not positions: the story at index 3 has the id 4.
    expect(ports.markSeen.mock.calls).toEqual([['4']]);
    tapAt(0.3);
    await pass(0);
    expect(ports.markSeen.mock.calls).toEqual([['4'], ['5']]);
  });
});

describe('taps, by their distance from the left edge', () => {
  it('at 70 % on the first story starts it again; at 50 % on the last closes', async () => {
    await openViewer(0);
    await pass(3000);
    // On the first story there is nothing to go back to, so the clock restarts. Without that, the
    // 4900 ms that follow would bring it to 7900 ms, well past the end.
    tapAt(0.7);
    await pass(STORY_MS - 100);
    expect(playing()).toBe(0);
    await pass(200);
    expect(playing()).toBe(1);

    await openViewerAfresh(4);
    tapAt(0.5);
    expect(ports.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', false],
    ['android', true],
    ['web', false],
    ['web', true],
  ] as const)('on %s (right to left: %s) right of 0.66 goes back', async (os, rtl) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    await openViewer(2);
    // The limit is 0.66 × 400 = 264. This tap lands at 268 and goes back; the next one lands at
    // 260 and goes on.
    tapAt(0.67);
    await pass(0);
    expect(playing()).toBe(1);
    tapAt(0.65);
    await pass(0);
    expect(playing()).toBe(2);
  });
});

/**
 * Renders a second viewer within one test. The ports are not renewed, so their earlier calls still
 * count.
 */
async function openViewerAfresh(startIndex: number): Promise<void> {
  screen.unmount();
  await openViewer(startIndex);
}

describe('holding and dragging', () => {
  it('a long press holds the story where it is, and its release plays the rest', async () => {
    await openViewer(0);
    await pass(2000);
    fireEvent(screen.getByTestId('storyViewer.surface'), 'longPress');
    // Long enough for four stories, had the clock kept running.
    await pass(20_000);
    expect(playing()).toBe(0);
    fireEvent(screen.getByTestId('storyViewer.surface'), 'pressOut');
    // The value stopped at 0.4, so the resumed run lasts 0.6 × 5000 = 3000 ms. At 2900 the story
    // is still up, and 200 later the next one shows.
    await pass(STORY_MS - 2000 - 100);
    expect(playing()).toBe(0);
    await pass(200);
    expect(playing()).toBe(1);
  });

  // Each row gives the moves as distances from the start of the drag, the offset shown after the
  // last one, and whether letting go closes. The limit of 110 lies between the first two rows. In
  // the third, the offset follows the total distance and not the sum of clamped steps, so the way
  // back down from -200 to 0 leaves the page at 0. In the last, 500 shows as 400 and still closes.
  it.each<[string, number[], number, boolean]>([
    ['down 100 springs back', [40, 100], 100, false],
    ['down 120 closes', [60, 120], 120, true],
    ['up, then down by as much, stays', [-100, -200, -100, 0], 0, false],
    ['far down follows only to 400', [300, 500], 400, true],
  ])('a drag %s', async (_, moves, shownAtEnd, closes) => {
    await openViewer(0);
    const drag = new Drag();
    drag.start();
    for (const dy of moves) drag.moveTo(dy);
    expect(screen.getByTestId('storyViewer.content')).toHaveStyle({
      transform: [{ translateY: shownAtEnd }],
    });
    drag.end();
    expect(ports.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) {
      expect(screen.getByTestId('storyViewer.content')).toHaveStyle({
        transform: [{ translateY: 0 }],
      });
    }
  });
});

/** A one-finger drag through the page's responder handlers, as the gesture system feeds them. */
class Drag {
  /**
   * Starts at the track's `startTimeStamp` and moves on 16 ms with each event.
   */
  private at = 1000;
  private y = 0;
  start(): void {
    callPage('onResponderGrant', this.event(0));
  }

  moveTo(dy: number): void {
    callPage('onResponderMove', this.event(dy));
  }

  end(): void {
    // Repeats the last position, so letting go adds no movement of its own.
    callPage('onResponderRelease', this.event(this.y));
  }

  private event(dy: number) {
    // Each event needs a later time than the one before: a reader of touch history such as
    // `PanResponder` skips a move stamped no later than the last it counted.
    this.at += 16;
    const previousY = this.y;
    this.y = dy;
    // One finger that moves only up or down: x stays at 200, and y is 300 plus the distance
    // dragged. The previous position comes from the event before, so the difference between the
    // two is this step alone.
    const track = {
      touchActive: true,
      startPageX: 200,
      startPageY: 300,
      startTimeStamp: 1000,
      currentPageX: 200,
      currentPageY: 300 + dy,
      currentTimeStamp: this.at,
      previousPageX: 200,
      previousPageY: 300 + previousY,
      previousTimeStamp: this.at - 16,
    };
    return {
      nativeEvent: { pageX: 200, pageY: 300 + dy, touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: this.at,
        touchBank: [track],
      },
    };
  }
}

describe('links', () => {
  it('shows buttons for the first three entries that open, and no refused main link', async () => {
    await openViewer(1);
    expect(screen.getByTestId('storyViewer.link.0.label')).toHaveTextContent('گوشی‌ها');
    expect(screen.getByTestId('storyViewer.link.1.label')).toHaveTextContent('مشاهده');
    expect(screen.queryByTestId('storyViewer.link.2')).toBeNull();
    expect(screen.queryByTestId('storyViewer.main')).toBeNull();
  });

  it('leaves out the main button when the story has products, which show instead', async () => {
    await openViewer(0);
    expect(screen.queryByTestId('storyViewer.main')).toBeNull();
    expect(screen.getByTestId('storyViewer.product.0')).toBeOnTheScreen();
  });

  it('opens an in-app link once, through the viewer leaving for it', async () => {
    await openViewer(3);
    expect(screen.getByTestId('storyViewer.main.label')).toHaveTextContent('مشاهده');
    fireEvent.press(screen.getByTestId('storyViewer.main'));
    fireEvent.press(screen.getByTestId('storyViewer.main'));
    // The first press has already set the player leaving, so the second press, this tap and the
    // time that follows must all do nothing. Ten seconds would otherwise be enough to run through
    // the last story and close.
    tapAt(0.3);
    await pass(STORY_MS * 2);
    expect(ports.go.mock.calls).toEqual([['/categories/mobile']]);
    expect(ports.close).not.toHaveBeenCalled();
  });

  it('holds the story while an outside link opens, and plays on once the launcher returns', async () => {
    // Filled in when the port is called, so the test decides when the outside link counts as
    // opened.
    let returned = (): void => undefined;
    ports.openOutside.mockImplementation(
      () => new Promise((resolve) => (returned = () => resolve(true))),
    );
    await openViewer(2);
    await pass(1000);
    fireEvent.press(screen.getByTestId('storyViewer.main'));
    // Ignored, because the first link is still being opened.
    fireEvent.press(screen.getByTestId('storyViewer.main'));
    expect(ports.openOutside.mock.calls).toEqual([['https://other.example/outside']]);
    await pass(20_000);
    expect(playing()).toBe(2);
    // Settles the port's promise; the async `act` lets `openLink` carry on and resume the clock.
    await act(async () => returned());
    // One second had played before the press, so 4000 ms remain: still this story at 3900, the
    // next at 4100.
    await pass(STORY_MS - 1000 - 100);
    expect(playing()).toBe(2);
    await pass(200);
    expect(playing()).toBe(3);
  });

  it('plays a video outside the app, and names the marketplace for a story of no store', async () => {
    await openViewer(4);
    expect(screen.getByTestId('storyViewer.store.name')).toHaveTextContent('زرولبازار');
    // The name is drawn but its pressable is disabled, so the press reaches no handler.
    fireEvent.press(screen.getByTestId('storyViewer.store'));
    expect(ports.go).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('storyViewer.video'));
    // Needs no wait, since `openLink` calls the port before its first `await` gives up control.
    expect(ports.openOutside).toHaveBeenCalledWith('https://video.example/5.mp4');
  });

  it("opens the story's store and its products as in-app pages", async () => {
    await openViewer(0);
    expect(screen.getByTestId('storyViewer.store.name')).toHaveTextContent('آوا');
    fireEvent.press(screen.getByTestId('storyViewer.store'));
    expect(ports.go.mock.calls).toEqual([['/stores/ava-store']]);

    // The first viewer has left for the store and ignores further presses, so the product needs a
    // new one. Both share the same ports, which makes this the second call, at index 1.
    await openViewerAfresh(0);
    fireEvent.press(screen.getByTestId('storyViewer.product.0'));
    expect(ports.go.mock.calls[1]).toEqual([`/product/${encodeURIComponent(PHONE_SLUG)}`]);
  });
});
