// The hero carousel's state, held by the home page: the slide position, the current slide and
// the auto-advance. The view attaches itself once it knows its width.
import { Animated, Easing, type EasingFunction } from 'react-native';

export const HERO_SLIDE_COUNT = 3;
export const HERO_TICK_MS = 5000;
export const HERO_ADVANCE_MS = 720;
/** A released swipe settles on its slide this fast. */
export const HERO_SETTLE_MS = 300;
/** A slide takes this share of the width, so its neighbours show at the edges. */
export const HERO_VIEWPORT_FRACTION = 0.92;
/** Points per millisecond above which a released swipe moves on a slide. */
const FLING_VELOCITY = 0.3;

type Listener = () => void;

export class HeroController {
  /** The slide shown, fractional while moving: 0 is the first slide. */
  readonly position = new Animated.Value(0);
  private current = 0;
  private pageWidth = 0;
  private disposed = false;
  private animation: Animated.CompositeAnimation | null = null;
  private dragStart = 0;
  private readonly listeners = new Set<Listener>();

  constructor() {
    // The current slide changes as the position passes halfway, by a swipe or an animation.
    this.position.addListener(({ value }) => {
      const index = clampSlide(Math.round(value));
      if (index === this.current) return;
      this.current = index;
      this.listeners.forEach((listener) => listener());
    });
  }

  get index(): number {
    return this.current;
  }

  /** Whether a laid-out page view shows the carousel. */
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

  /** The timer's step: on to the next slide, from the last back to the first. */
  tick(): void {
    if (!this.attached) return;
    this.animateTo(
      (this.current + 1) % HERO_SLIDE_COUNT,
      HERO_ADVANCE_MS,
      Easing.inOut(Easing.cubic),
    );
  }

  animateTo(slide: number, duration: number, easing: EasingFunction): void {
    this.stop();
    const animation = Animated.timing(this.position, {
      toValue: clampSlide(slide),
      duration,
      easing,
      // The position drives the current slide through its listener.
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
   * `dx` is the finger's travel in points. In the right-to-left layout the next slide lies to
   * the left, so a drag to the right moves on.
   */
  drag(dx: number): void {
    if (this.pageWidth <= 0) return;
    const position = this.dragStart + dx / this.pageWidth;
    this.position.setValue(Math.min(HERO_SLIDE_COUNT - 1, Math.max(0, position)));
  }

  endDrag(vx: number): void {
    let settled = this.current;
    this.position.stopAnimation((value) => {
      if (vx > FLING_VELOCITY) settled = Math.ceil(value);
      else if (vx < -FLING_VELOCITY) settled = Math.floor(value);
      else settled = Math.round(value);
    });
    this.animateTo(settled, HERO_SETTLE_MS, Easing.out(Easing.cubic));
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
}

function clampSlide(slide: number): number {
  return Math.min(HERO_SLIDE_COUNT - 1, Math.max(0, slide));
}
