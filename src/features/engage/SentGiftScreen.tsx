/*
 * Loads one sent gift by its id for the current session and hands the loaded value, with that
 * session, to the view; the async wrapper decides when the view may show and offers the retry.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { useSession } from '@/core/auth/useSession';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import { sentGiftProvider } from './gifts/giftQueries';
import { sentGiftTexts as texts } from './gifts/sentGiftTexts';
import { SentGiftView } from './gifts/SentGiftView';

export interface SentGiftScreenProps {
  /** The gift's identifier. */
  readonly id: string;
}

/** One sent gift: its state, its payment, a new link or its cancelling. */
export function SentGiftScreen({ id }: SentGiftScreenProps): ReactElement {
  const session = useSession((state) => state);
  const queries = useQueryClient();
  // One descriptor serves both the query and the retry, so the key that is invalidated is the key
  // this screen reads.
  const detail = sentGiftProvider(session, id);
  const gift = useQuery(detail);
  return (
    <PageFrame title={texts.title} testID="page.SentGiftScreen">
      <AsyncBody
        value={gift}
        retry={() => void queries.invalidateQueries({ queryKey: detail.queryKey })}
        testID="gift.sent"
      >
        {(loaded) => <SentGiftView gift={loaded} session={session} />}
      </AsyncBody>
    </PageFrame>
  );
}
