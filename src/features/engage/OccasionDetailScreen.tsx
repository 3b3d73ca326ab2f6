/*
 * Loads one occasion by its slug and shows it as the header of a paged product grid. The occasion
 * query feeds both the page title and AsyncBody, so the grid mounts only once an occasion is there
 * to pass on. Product pages do not go through that query: the grid asks for them by page number
 * through its own callback.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, type ReactElement } from 'react';

import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import { ProductGridPager } from './grid/ProductGridPager';
import { useGridAdd } from './grid/useGridAdd';
import type { Occasion } from './occasions/models';
import { occasionApiProvider } from './occasions/OccasionApi';
import { occasionEmptyText } from './occasions/occasionTexts';
import { OccasionHeader } from './occasions/occasionViews';
import { occasionProvider } from './occasions/queries';

export const OCCASION_TITLE = 'مناسبت';

export interface OccasionDetailScreenProps {
  /** The occasion's slug. */
  readonly slug: string;
}

/** One occasion: its header over its products. Open to guests. */
export function OccasionDetailScreen({ slug }: OccasionDetailScreenProps): ReactElement {
  const queries = useQueryClient();
  // Until data arrives, and after a failure without data, the title falls back to OCCASION_TITLE.
  const occasion = useQuery(occasionProvider(slug));
  return (
    <PageFrame title={occasion.data?.title ?? OCCASION_TITLE} testID="occasion.page">
      <AsyncBody
        value={occasion}
        retry={() => void queries.invalidateQueries({ queryKey: occasionProvider(slug).queryKey })}
        testID="occasion"
      >
        {(loaded) => <OccasionBody slug={slug} occasion={loaded} />}
      </AsyncBody>
    </PageFrame>
  );
}

interface OccasionBodyProps {
  readonly slug: string;
  readonly occasion: Occasion;
}

function OccasionBody({ slug, occasion }: OccasionBodyProps): ReactElement {
  const onAdd = useGridAdd();
  // The callback keeps its identity while the slug stays the same, so a re-render does not hand
  // the pager a new fetch. The API is looked up on each call, not captured at render.
  const fetch = useCallback(
    (page: number) => occasionApiProvider.read().products(slug, page),
    [slug],
  );
  return (
    <ProductGridPager
      fetch={fetch}
      header={<OccasionHeader occasion={occasion} />}
      emptyText={occasionEmptyText(occasion)}
      onAdd={onAdd}
      testID="occasion.grid"
    />
  );
}
