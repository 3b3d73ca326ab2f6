import { Linking } from 'react-native';

import { locations } from '@/router/locations';

import { inAppPathFor } from '../links/inAppPathFor';
import { isSafeLink } from '../links/isSafeLink';
import { closeViewer, goFromViewer } from './leaveViewer';
import { seenStoriesProvider } from './seenStories';
import { StoryClock } from './StoryClock';

/** A tap right of this share of the width goes back; anywhere else goes on. */
export const BACK_FROM = 0.66;
/** The page follows a drag down this far and no further. */
export const MAX_DRAG = 400;
/** Released past this, a drag closes the viewer. */
export const CLOSE_DRAG = 110;

/** What the viewer draws: the story on show and how far the page is dragged down. */
export interface StoryPlayerState {
  readonly index: number;
  /** 0 to `MAX_DRAG`. */
  readonly drag: number;
}

/** Where the player sends the buyer and whom it tells; the app's own unless a test says. */
export interface StoryPlayerPorts {
  readonly close: () => void;
  readonly go: (location: string) => void;
  readonly openOutside: (link: string) => Promise<unknown>;
  readonly markSeen: (id: string) => void;
}

const appPorts: StoryPlayerPorts = {
  close: closeViewer,
  go: goFromViewer,
  openOutside: (link) => Linking.openURL(link),
  markSeen: (id) => seenStoriesProvider.read().add(id),
};

/**
 * The story viewer's behaviour apart from its drawing: which story shows, its clock, the taps,
 * the hold, the drag and the links. Once it leaves (closed, or gone to another page), nothing
 * more happens: no second close, no link, no next story.
 */
export class StoryPlayer {
  readonly clock: StoryClock;
  private state: StoryPlayerState;
  private readonly listeners = new Set<() => void>();
  private leaving = false;
  private attached = false;
  private holding = false;
  private openingOutside = false;

  constructor(
    private readonly storyIds: readonly string[],
    startIndex: number,
    private readonly ports: StoryPlayerPorts = appPorts,
  ) {
    this.state = { index: startIndex, drag: 0 };
    this.clock = new StoryClock(() => this.next());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): StoryPlayerState => this.state;

  /** The page is up: the story on show starts. */
  attach(): void {
    this.attached = true;
    this.start();
  }

  /** The page is gone; a link being opened outside finds nothing to resume. */
  detach(): void {
    this.attached = false;
    this.clock.pause();
  }

  next(): void {
    if (this.leaving) return;
    const { index } = this.state;
    if (index < this.storyIds.length - 1) this.showStory(index + 1);
    else this.close();
  }

  prev(): void {
    if (this.leaving) return;
    const { index } = this.state;
    if (index > 0) this.showStory(index - 1);
    else this.clock.restart();
  }

  /** A tap, by its distance from the page's left edge: right of `BACK_FROM` goes back. */
  tap(pageX: number, pageLeft: number, pageWidth: number): void {
    if (tapGoesBack(pageX, pageLeft, pageWidth)) this.prev();
    else this.next();
  }

  hold(): void {
    this.holding = true;
    this.clock.pause();
  }

  release(): void {
    if (!this.holding) return;
    this.holding = false;
    this.resumeIfPlaying();
  }

  /** The drag so far, from where it began; upwards does not move the page. */
  dragTo(dy: number): void {
    if (this.leaving) return;
    this.update({ drag: Math.min(MAX_DRAG, Math.max(0, dy)) });
  }

  endDrag(dy: number): void {
    if (dy > CLOSE_DRAG) this.close();
    else this.update({ drag: 0 });
  }

  close(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.ports.close();
  }

  /** Closes the viewer and opens `location` above the page it was opened from. */
  go(location: string): void {
    if (this.leaving) return;
    this.leaving = true;
    this.clock.pause();
    this.ports.go(location);
  }

  openStore(slug: string): void {
    this.go(locations.store(slug));
  }

  openProduct(slug: string): void {
    this.go(locations.product(slug));
  }

  /** An in-app page, else a safe link outside the app with the story held meanwhile. */
  async openLink(link: string): Promise<void> {
    if (this.leaving || this.openingOutside) return;
    const path = inAppPathFor(link);
    if (path !== null) {
      this.go(path);
      return;
    }
    if (!isSafeLink(link)) return;
    this.openingOutside = true;
    this.clock.pause();
    try {
      await this.ports.openOutside(link);
    } catch {
      // Nothing could open it: the story plays on.
    } finally {
      this.openingOutside = false;
    }
    this.resumeIfPlaying();
  }

  private resumeIfPlaying(): void {
    if (this.attached && !this.leaving && !this.holding && !this.openingOutside) {
      this.clock.resume();
    }
  }

  private showStory(index: number): void {
    this.update({ index });
    this.start();
  }

  private start(): void {
    const id = this.storyIds[this.state.index];
    queueMicrotask(() => this.ports.markSeen(id));
    this.clock.restart();
  }

  private update(change: Partial<StoryPlayerState>): void {
    const next = { ...this.state, ...change };
    if (next.index === this.state.index && next.drag === this.state.drag) return;
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Whether a tap goes back, from its distance to the page's left edge: the same on every
 * platform and in either text direction, as touches report physical positions.
 */
export function tapGoesBack(pageX: number, pageLeft: number, pageWidth: number): boolean {
  return pageWidth > 0 && pageX - pageLeft > BACK_FROM * pageWidth;
}
