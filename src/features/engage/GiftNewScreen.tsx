import { useState, type ReactElement } from 'react';

import { EmptyState } from '@/core/ui/widgets/EmptyState';
import { ErrorView } from '@/core/ui/widgets/ErrorView';
import { LoadingView } from '@/core/ui/widgets/LoadingView';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { LoginRequired } from '@/features/shop';

import { GiftDoneView } from './gifts/GiftDoneView';
import type { GiftCreated } from './gifts/GiftCreated';
import { GiftNewForm } from './gifts/GiftNewForm';
import { giftNewTexts as texts } from './gifts/giftNewTexts';
import { useGiftNewLoad } from './gifts/useGiftNewLoad';

export interface GiftNewScreenProps {
  /** Empty when the link named none. */
  readonly productId: string;
  readonly vendorId: string | null;
}

/** A signed-in buyer turns a product into a gift and gets its share link. */
export function GiftNewScreen(props: GiftNewScreenProps): ReactElement {
  return (
    <LoginRequired title={texts.title} message={texts.loginMessage}>
      <PageFrame title={texts.title} testID="gift.new.page">
        <GiftNewBody {...props} />
      </PageFrame>
    </LoginRequired>
  );
}

function GiftNewBody({ productId, vendorId }: GiftNewScreenProps): ReactElement {
  const load = useGiftNewLoad(productId, vendorId);
  // Once made, the link stays for the rest of the page's life: nothing else shows it again.
  const [created, setCreated] = useState<GiftCreated | null>(null);
  if (created !== null) return <GiftDoneView created={created} />;
  if (load.failure !== null) {
    return <ErrorView error={load.failure} retry={load.reload} testID="gift.new.error" />;
  }
  if (load.options === null) return <LoadingView testID="gift.new.loading" />;
  if (!load.config.giftingEnabled) {
    return <EmptyState title={texts.disabled} icon="gift" testID="gift.new.disabled" />;
  }
  return (
    <GiftNewForm
      key={load.generation}
      config={load.config}
      options={load.options}
      suggestions={load.suggestions}
      initialSelection={load.initialSelection}
      productId={productId}
      vendorId={vendorId}
      onCreated={setCreated}
    />
  );
}
