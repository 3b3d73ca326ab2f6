// Test support: which tone a drawn `StatusChip` wears, read from its background.
import { screen } from '@testing-library/react-native';

import { toneColors } from '@/core/ui/widgets/StatusChip';
import type { Tone } from '@/core/ui/widgets/Tone';

export function toneOf(testID: string): Tone | undefined {
  const chip = screen.getByTestId(testID);
  // Styles may be nested lists with empty entries. The last background found wins, as it does when
  // React Native draws them.
  const background = [chip.props.style]
    .flat(Infinity)
    .reduce(
      (found: unknown, style: { backgroundColor?: string } | null) =>
        style?.backgroundColor ?? found,
      undefined,
    );
  // Gives undefined when the background belongs to no tone.
  return (Object.keys(toneColors) as Tone[]).find(
    (tone) => toneColors[tone].background === background,
  );
}
