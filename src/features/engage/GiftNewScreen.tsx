/*
 * Turns a product into a gift in two stages held by one component: a form, then the page with the
 * share link. A single query brings the configuration, the product's options and the quiz
 * suggestions, and the form reports its result through onCreated. That result is stored in local
 * state and from then on decides what is drawn. Leaving the page loses it.
 */
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';

import { useIdentityScope } from '@/core/query/sessionScope';
import { AsyncBody } from '@/core/ui/widgets/AsyncBody';
import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { LoginRequired } from '@/features/shop';

import { GiftDoneView } from './gifts/GiftDoneView';
import type { GiftCreated } from './gifts/GiftCreated';
import { GiftNewForm } from './gifts/GiftNewForm';
import { availableVariantIds, giftNewQuery } from './gifts/giftNewQuery';
import { giftNewTexts as texts } from './gifts/giftNewTexts';

export interface GiftNewScreenProps {
  /** Empty when the link named none. */
  readonly productId: string;
  readonly vendorId: string | null;
}

/** A signed-in buyer turns a product into a gift and gets its share link. */
export function GiftNewScreen(props: GiftNewScreenProps): ReactElement {
  // The query sits in GiftNewBody, inside the login gate, so it runs only when the gate renders
  // its content.
  return (
    <LoginRequired title={texts.title} message={texts.loginMessage}>
      <PageFrame title={texts.title} testID="gift.new.page">
        <GiftNewBody {...props} />
      </PageFrame>
    </LoginRequired>
  );
}

function GiftNewBody({ productId, vendorId }: GiftNewScreenProps): ReactElement {
  const load = useQuery(giftNewQuery(useIdentityScope(), productId, vendorId));
  // Once made, the link stays for the rest of the page's life: nothing else shows it again.
  const [created, setCreated] = useState<GiftCreated | null>(null);
  // Checked before the query's state, so a later reload or failure cannot take the link off the
  // screen.
  if (created !== null) return <GiftDoneView created={created} />;
  // Gifting switched off arrives as loaded data and gets its own empty state; a failed load is
  // left to AsyncBody. The form starts with the available models ticked.
  return (
    <AsyncBody value={load} testID="gift.new">
      {({ config, options, suggestions }) =>
        config.giftingEnabled ? (
          <GiftNewForm
            config={config}
            options={options}
            suggestions={suggestions}
            initialSelection={availableVariantIds(options)}
            productId={productId}
            vendorId={vendorId}
            onCreated={setCreated}
          />
        ) : (
          <EmptyState title={texts.disabled} icon="gift" testID="gift.new.disabled" />
        )
      }
    </AsyncBody>
  );
}
