/*
 * Draws one occasion by putting a ProductStrip inside a RailFrame. The theme is resolved to a
 * palette once, and that palette colours both the frame and the countdown. See-all pushes the page
 * found from the occasion's slug.
 */
import { memo, type ReactElement } from 'react';

import { pushPage } from '@/core/navigation/navigate';
import { locations } from '@/router/locations';

import { Countdown } from './Countdown';
import type { Occasion } from './models';
import { OccasionPalette } from './OccasionPalette';
import { ProductStrip } from './ProductStrip';
import { RailFrame } from './RailFrame';

export interface OccasionRailProps {
  readonly occasion: Occasion;
}

/** One occasion on the home page: its products in its theme, with the time left when it has an end. */
export const OccasionRail = memo(function OccasionRail({
  occasion,
}: OccasionRailProps): ReactElement {
  const colors = OccasionPalette.of(occasion.theme);
  // Base of the IDs below it: slug "a" gives "home.occasion.a", then "home.occasion.a.strip" and,
  // with an end, "home.occasion.a.countdown".
  const testID = `home.occasion.${occasion.slug}`;
  return (
    <RailFrame
      palette={colors}
      icon="confetti"
      title={occasion.title}
      subtitle={occasion.tagline}
      trailing={
        occasion.endsAt !== null ? (
          <Countdown
            endsAt={occasion.endsAt}
            color={colors.accent}
            testID={`${testID}.countdown`}
          />
        ) : null
      }
      onSeeAll={() => pushPage(locations.occasion(occasion.slug))}
      testID={testID}
    >
      <ProductStrip items={occasion.items} testID={`${testID}.strip`} />
    </RailFrame>
  );
});
