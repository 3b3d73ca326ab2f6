/*
 * Loads one received gift by its id for a signed-in buyer and hands it, with the session, to the
 * view that shows its steps. The page frame with its title stands outside the query, so it stays
 * the same while the gift loads or fails.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { useSession } from '@/core/auth/useSession';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { LoginRequired } from '@/features/shop';

import { receivedGiftProvider } from './gifts/giftQueries';
import { receivedGiftTexts as texts } from './gifts/receivedGiftTexts';
import { ReceivedGiftView } from './gifts/ReceivedGiftView';

export interface ReceivedGiftScreenProps {
  /** The gift's identifier. */
  readonly id: string;
}

/** One received gift, through its steps to its shipping. */
export function ReceivedGiftScreen({ id }: ReceivedGiftScreenProps): ReactElement {
  return (
    <LoginRequired title={texts.title} message={texts.loginMessage}>
      <PageFrame title={texts.title} testID="gift.received.page">
        <ReceivedGiftBody id={id} />
      </PageFrame>
    </LoginRequired>
  );
}

/**
 * Mounted below LoginRequired, so the query does not start before the guard lets its content
 * through.
 */
function ReceivedGiftBody({ id }: ReceivedGiftScreenProps): ReactElement {
  const session = useSession((state) => state);
  const queries = useQueryClient();
  // Built once per render, so that the query and the retry work on the same key.
  const detail = receivedGiftProvider(session, id);
  const gift = useQuery(detail);
  return (
    <AsyncBody
      value={gift}
      retry={() => void queries.invalidateQueries({ queryKey: detail.queryKey })}
      testID="gift.received"
    >
      {(loaded) => <ReceivedGiftView gift={loaded} session={session} />}
    </AsyncBody>
  );
}
