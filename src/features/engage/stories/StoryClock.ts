import { Animated, Easing } from 'react-native';

/** How long each story stays up. */
export const STORY_MS = 5000;

/**
 * The progress of the story on show, 0 to 1 over `STORY_MS`, as an animated value the bars
 * follow. A pause keeps the value where it is and a resume plays the rest; `onDone` runs when
 * a run reaches the end, never for one that was stopped.
 */
export class StoryClock {
  readonly progress = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;

  constructor(
    private readonly onDone: () => void,
    private readonly durationMs = STORY_MS,
  ) {}

  /** From the start again. */
  restart(): void {
    this.halt();
    this.progress.setValue(0);
    this.runFrom(0);
  }

  pause(): void {
    this.halt();
  }

  /** Plays the rest when paused; nothing while it runs. */
  resume(): void {
    if (this.running !== null) return;
    // The JS driver reports the value at once.
    this.progress.stopAnimation((value) => this.runFrom(value));
  }

  get isRunning(): boolean {
    return this.running !== null;
  }

  private runFrom(value: number): void {
    const animation = Animated.timing(this.progress, {
      toValue: 1,
      duration: Math.max(0, 1 - value) * this.durationMs,
      easing: Easing.linear,
      // The bars follow it by width, which the native driver cannot animate.
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (!finished || this.running !== animation) return;
      this.running = null;
      this.onDone();
    });
  }

  private halt(): void {
    const running = this.running;
    this.running = null;
    running?.stop();
  }
}
