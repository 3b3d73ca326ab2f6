import type { StyleProp, ViewStyle } from 'react-native';

export interface ProgressRingProps {
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The share of the circle the brand arc covers, and one turn's time. */
export const ARC_SHARE = 0.28;
export const TURN_MS = 900;
export const DEFAULT_RING_SIZE = 28;
export const DEFAULT_RING_STROKE = 2.6;

/** What a screen reader says of a turning ring. */
export const RING_LABEL = 'در حال بارگذاری';
