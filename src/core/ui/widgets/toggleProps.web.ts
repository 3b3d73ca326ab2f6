import type { ToggleProps } from './toggleProps';

export type { ToggleProps } from './toggleProps';

/** On the web a toggle is a button that is pressed or not; a checked state suits no button. */
export function toggleProps(on: boolean): ToggleProps {
  return { accessibilityRole: 'button', 'aria-pressed': on };
}
