// The device's side of a spin: whether motion is turned off, and the impact when it ends.
import * as Haptics from 'expo-haptics';
import { AccessibilityInfo, Easing, type EasingFunction } from 'react-native';

/** Fast from the start, crawling just past the winning slice's centre. */
export const OVERSHOOT_PHASE = { ms: 5200, easing: Easing.bezier(0.1, 0.62, 0.12, 1) } as const;
/** Settling back onto the centre. */
export const SETTLE_PHASE = { ms: 520, easing: Easing.bezier(0.3, 0.7, 0.3, 1) } as const;

export interface SpinPhase {
  readonly ms: number;
  readonly easing: EasingFunction;
}

/** The accessibility setting that asks apps to turn animations off; unknown reads as off. */
export async function motionReduced(): Promise<boolean> {
  try {
    return await AccessibilityInfo.isReduceMotionEnabled();
  } catch {
    return false;
  }
}

/** One medium impact; a device without haptics (the web) just does nothing. */
export function spinImpact(): void {
  try {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
  } catch {
    // No haptics here.
  }
}
