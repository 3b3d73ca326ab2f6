import { useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { PageFrame } from '@/core/ui/widgets/PageFrame';

import { giftLinkTexts as texts } from './gifts/giftLinkTexts';
import { GiftLinkView } from './gifts/GiftLinkView';
import { publicGiftProvider } from './gifts/giftQueries';

export interface GiftLinkScreenProps {
  /** The share link's token. */
  readonly token: string;
}

/** Where a gift link lands: anyone may look; accepting it needs an account. */
export function GiftLinkScreen({ token }: GiftLinkScreenProps): ReactElement {
  const gift = useQuery(publicGiftProvider(token));
  return (
    <PageFrame title={texts.title} testID="gift.link.page">
      <AsyncBody value={gift} testID="gift.link">
        {(loaded) => <GiftLinkView token={token} gift={loaded} />}
      </AsyncBody>
    </PageFrame>
  );
}
