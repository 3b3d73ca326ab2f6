/*
 * Shows the products delivered locally in the chosen city, or asks for a city when none is stored.
 * The stored city ID drives the page: picking one makes useLdCity return it, which swaps the empty
 * state for a grid or one grid for another. The configuration and the list of cities only supply
 * texts, so the page works without waiting for either.
 */
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import { ProductGridPager } from './grid/ProductGridPager';
import { useGridAdd } from './grid/useGridAdd';
import { useLdCity } from './occasions/ldCity';
import {
  CHOOSE_CITY_LABEL,
  CHOOSE_CITY_TITLE,
  LD_EMPTY_TEXT,
  chooseCityMessage,
  cityButtonLabel,
} from './occasions/localDeliveryTexts';
import { DEFAULT_LD_TITLE } from './occasions/models';
import { occasionApiProvider } from './occasions/OccasionApi';
import { usePickLocalCity } from './occasions/pickLocalCity';
import { ldCitiesProvider, ldConfigProvider } from './occasions/queries';

/** Same-day products of the chosen city, or the ask for one. Open to guests. */
export function LocalDeliveryScreen(): ReactElement {
  // Null while loading and after a failure alike; the title then falls back to its default and the
  // trust text to an empty string.
  const config = useQuery(ldConfigProvider).data ?? null;
  const cityId = useLdCity();
  // One picker serves both the first choice and the later change from the grid's header.
  const pick = usePickLocalCity();
  return (
    <PageFrame title={config?.title ?? DEFAULT_LD_TITLE} testID="ld.page">
      {cityId === null ? (
        <EmptyState
          title={CHOOSE_CITY_TITLE}
          message={chooseCityMessage(config)}
          icon="map-pin"
          action={
            <AppButton
              label={CHOOSE_CITY_LABEL}
              onPress={pick}
              minSize={{ width: 180, height: 48 }}
              testID="ld.choose"
            />
          }
          testID="ld.noCity"
        />
      ) : (
        // A new city is a new grid, from its page 1.
        <CityGrid key={cityId} cityId={cityId} trustText={config?.trustText ?? ''} onPick={pick} />
      )}
    </PageFrame>
  );
}

/**
 * Used by the grid and by its header, which gets the same three values passed on.
 */
interface CityGridProps {
  readonly cityId: number;
  readonly trustText: string;
  readonly onPick: () => void;
}

function CityGrid({ cityId, trustText, onPick }: CityGridProps): ReactElement {
  const onAdd = useGridAdd();
  // Keeps its identity while the city is the same, so a redraw, for example when the configuration
  // arrives with the trust text, does not hand the pager a new loader. The API is read at the time
  // of the call, not captured here.
  const fetch = useCallback(
    (page: number) => occasionApiProvider.read().ldAll(cityId, page),
    [cityId],
  );
  return (
    <ProductGridPager
      fetch={fetch}
      header={<CityHeader cityId={cityId} trustText={trustText} onPick={onPick} />}
      emptyText={LD_EMPTY_TEXT}
      onAdd={onAdd}
      testID="ld.grid"
    />
  );
}

/**
 * Subscribes to the cities itself, so their arrival redraws this row and not the grid around it.
 * The memo skips redraws as long as the ID, the text and onPick are unchanged, so it helps only if
 * onPick is a stable function.
 */
const CityHeader = memo(function CityHeader({ cityId, trustText, onPick }: CityGridProps) {
  // Taken as empty while it loads or after a failure.
  const cities = useQuery(ldCitiesProvider).data ?? [];
  return (
    <View style={styles.header}>
      <AppText style={styles.trust} testID="ld.trust">
        {trustText}
      </AppText>
      <AppButton
        variant="text"
        icon="map-pin"
        label={cityButtonLabel(cities, cityId)}
        onPress={onPick}
        testID="ld.city"
      />
    </View>
  );
});

/**
 * The trust text takes the width left over by the button. It is rendered even when empty, which
 * keeps the city button at the end of the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  trust: { flex: 1, color: palette.muted, fontSize: 12 },
});
