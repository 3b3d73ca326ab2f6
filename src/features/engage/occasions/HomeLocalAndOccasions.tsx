/*
 * Stacks the local-delivery rail above the occasion rails; each part loads by itself, so neither
 * waits for the other.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { LocalDeliveryRail } from './LocalDeliveryRail';
import type { Occasion } from './models';
import { OccasionRail } from './OccasionRail';
import { occasionsHomeProvider } from './queries';

const NONE: readonly Occasion[] = [];

/** The home page's local-delivery rail, then a rail for each occasion that has products. */
export function HomeLocalAndOccasions(): ReactElement {
  const occasions = useQuery(occasionsHomeProvider).data ?? NONE;
  // The index in the key, counted after filtering, keeps keys unique even when two occasions share
  // a slug.
  return (
    <View testID="home.localAndOccasions">
      <LocalDeliveryRail />
      {occasions
        .filter((occasion) => occasion.items.length > 0)
        .map((occasion, index) => (
          <OccasionRail key={`${index}.${occasion.slug}`} occasion={occasion} />
        ))}
    </View>
  );
}
