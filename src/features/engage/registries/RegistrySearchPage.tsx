/*
 * Shows a search field with one of four bodies under it: an error, an introduction, a "nothing
 * found" message or the list of hits. The text, the results and the busy flag come from
 * useRegistrySearch, and typing goes back to it through onChanged. Tapping a hit takes the token
 * from its share path and opens the public page for that registry.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { ErrorView } from '@/core/ui/widgets/ErrorView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { SearchField } from '@/core/ui/widgets/SearchField';
import { locations } from '@/router/locations';

import { ThinProgress } from '@/core/ui/widgets/ThinProgress';
import type { RegistrySearchHit } from './models';
import { searchHitLine, registrySearchTexts as texts } from './registrySearchTexts';
import { useRegistrySearch } from './useRegistrySearch';

/** Anyone finds public registries by the couple's names or the title. */
export function RegistrySearchPage(): ReactElement {
  // hits tells two cases apart: null means there is no result to show yet, while an empty array
  // means a search found nothing.
  const search = useRegistrySearch();
  // Left without a start value on purpose of the type check: the compiler then insists that each
  // branch below sets it.
  let body: ReactElement;
  // Tested first, so an error is shown whatever hits holds at that moment.
  if (search.error !== null) {
    body = <ErrorView error={search.error} testID="registry.search.error" />;
  } else if (search.hits === null) {
    // This branch must come before the length check, which would fail on null.
    body = (
      <EmptyState
        title={texts.introTitle}
        message={texts.introMessage}
        icon="gift"
        testID="registry.search.intro"
      />
    );
  } else if (search.hits.length === 0) {
    body = <EmptyState title={texts.nothingFound} icon="gift" testID="registry.search.empty" />;
  } else {
    // Keys are positions because a hit carries no id and its token may be empty. Rows keep no
    // state that could end up on another hit when the results change.
    body = (
      <FlatList
        data={search.hits}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <HitRow hit={item} index={index} />}
        keyboardShouldPersistTaps="handled"
        testID="registry.search.list"
      />
    );
  }
  // The field stands outside the switching body, so it stays mounted and keeps focus while results
  // come and go. The busy bar is added above the body and doesn't replace it.
  return (
    <PageFrame title={texts.title} testID="registry.search.page">
      <View style={styles.field}>
        <SearchField
          value={search.text}
          onChangeText={search.onChanged}
          hint={texts.hint}
          autoFocus
          testID="registry.search.field"
        />
      </View>
      {search.busy ? <ThinProgress testID="registry.search.busy" /> : null}
      <View style={styles.body}>{body}</View>
    </PageFrame>
  );
}

function HitRow({ hit, index }: { readonly hit: RegistrySearchHit; readonly index: number }) {
  // An empty line is left out entirely, so such a row shows just its title without a gap below.
  const line = searchHitLine(hit);
  return (
    <Pressable
      onPress={() => {
        // A hit whose path has no segment leads nowhere.
        if (hit.token !== '') pushPage(locations.registryPublic(hit.token));
      }}
      accessibilityRole="button"
      style={styles.row}
      testID={`registry.search.hit.${index}`}
    >
      <AppIcon glyph="gift" weight="fill" size={26} color={palette.brand} />
      <View style={styles.texts}>
        <AppText style={styles.title}>{hit.title}</AppText>
        {line !== '' ? (
          <AppText
            variant="bodySmall"
            style={styles.line}
            testID={`registry.search.hit.${index}.line`}
          >
            {line}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The flex on body gives the list the height left under the field, which it needs to scroll within
 * the page.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingBottom: 8 },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, gap: 2 },
  title: { color: palette.ink, fontWeight: '700' },
  line: { color: palette.muted },
});
