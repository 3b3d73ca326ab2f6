// A horizontal pager's state for carousels: the page position (fractional while moving), the
// current page, the timer's step and a finger's drag. The view attaches itself once it knows
// its page width and moves its pages by `position`, so paging runs alike on every platform and
// in either layout direction, and an advance takes the duration and curve asked for.
import { Animated, Easing, type EasingFunction } from 'react-native';

/** Points per millisecond above which a released swipe moves on a page. */
const FLING_VELOCITY = 0.3;

export interface PagerMotion {
  readonly count: number;
  /** How long the timer's step takes, and its curve. */
  readonly advanceMs: number;
  readonly advanceEasing: EasingFunction;
  /** How fast a released swipe settles on its page. */
  readonly settleMs: number;
}

type Listener = () => void;

export class PagerController {
  /** The page shown, fractional while moving: 0 is the first page. */
  readonly position = new Animated.Value(0);
  private current = 0;
  private pageWidth = 0;
  private disposed = false;
  private animation: Animated.CompositeAnimation | null = null;
  private dragStart = 0;
  private readonly listeners = new Set<Listener>();

  constructor(readonly motion: PagerMotion) {
    // The current page changes as the position passes halfway, by a swipe or an animation.
    this.position.addListener(({ value }) => {
      const index = this.clamp(Math.round(value));
      if (index === this.current) return;
      this.current = index;
      this.listeners.forEach((listener) => listener());
    });
  }

  get index(): number {
    return this.current;
  }

  /** Whether a laid-out page view shows the pager. */
  get attached(): boolean {
    return this.pageWidth > 0 && !this.disposed;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getIndex = (): number => this.current;

  attach(pageWidth: number): void {
    this.pageWidth = pageWidth;
  }

  detach(): void {
    this.pageWidth = 0;
    this.stop();
  }

  /** The timer's step: on to the next page, from the last back to the first. */
  tick(): void {
    if (!this.attached) return;
    const { count, advanceMs, advanceEasing } = this.motion;
    this.animateTo((this.current + 1) % count, advanceMs, advanceEasing);
  }

  animateTo(page: number, duration: number, easing: EasingFunction): void {
    this.stop();
    const animation = Animated.timing(this.position, {
      toValue: this.clamp(page),
      duration,
      easing,
      // The position drives the current page through its listener.
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(() => {
      if (this.animation === animation) this.animation = null;
    });
  }

  beginDrag(): void {
    this.stop();
    this.position.stopAnimation((value) => {
      this.dragStart = value;
    });
  }

  /**
   * `dx` is the finger's travel in points. In the right-to-left layout the next page lies to
   * the left, so a drag to the right moves on.
   */
  drag(dx: number): void {
    if (this.pageWidth <= 0) return;
    const position = this.dragStart + dx / this.pageWidth;
    this.position.setValue(Math.min(this.motion.count - 1, Math.max(0, position)));
  }

  endDrag(vx: number): void {
    let settled = this.current;
    this.position.stopAnimation((value) => {
      if (vx > FLING_VELOCITY) settled = Math.ceil(value);
      else if (vx < -FLING_VELOCITY) settled = Math.floor(value);
      else settled = Math.round(value);
    });
    this.animateTo(settled, this.motion.settleMs, Easing.out(Easing.cubic));
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.position.removeAllListeners();
    this.listeners.clear();
  }

  private stop(): void {
    this.animation?.stop();
    this.animation = null;
  }

  private clamp(page: number): number {
    return Math.min(this.motion.count - 1, Math.max(0, page));
  }
}
