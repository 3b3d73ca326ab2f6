import { useQuery, type Query } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useIdentityScope } from '@/core/query/sessionScope';
import { failureText } from '@/core/ui/feedback/failureText';

import type { GiftPayment } from './GiftApi';
import { giftQuoteQuery } from './giftQueries';
import type { GiftQuote } from './GiftQuote';

export interface GiftQuoteState {
  readonly quote: GiftQuote | null;
  /** Once set it stays, in place of the panel: nothing in it can change the choice. */
  readonly error: string | null;
  readonly choice: GiftPayment;
  readonly chooseMethod: (methodId: number) => void;
  readonly setUseWallet: (on: boolean) => void;
  /** After a payment: the next quote, with the same choice, is for the reloaded gift. */
  readonly dropQuote: () => void;
}

const FIRST_CHOICE: GiftPayment = { shippingMethodId: null, useWallet: false };

/**
 * The payment panel's quote, a query keyed by the choice, so a slow reply to an earlier choice
 * lands in an entry nobody reads; the earlier choice's figures stay on screen until the new
 * ones come. It asks only while the gift can be paid and is not being reloaded: after a payment
 * the gift on screen may be one the payment has just paid.
 */
export function useGiftQuote(giftId: string, canPay: boolean, reloading: boolean): GiftQuoteState {
  const identity = useIdentityScope();
  const [choice, setChoice] = useState<GiftPayment>(FIRST_CHOICE);
  const [round, setRound] = useState(0);
  const query = useQuery({
    ...giftQuoteQuery(identity, giftId, choice, round),
    enabled: canPay && !reloading,
    placeholderData: (previous: GiftQuote | undefined, previousQuery?: Query<GiftQuote>) =>
      previousQuery?.queryKey.at(-1) === round ? previous : undefined,
  });

  // The first quote names the methods: the first offered becomes the choice, asked again.
  const offered =
    query.isSuccess && !query.isPlaceholderData ? query.data.shippingMethods[0] : undefined;
  if (choice.shippingMethodId === null && offered !== undefined) {
    setChoice({ ...choice, shippingMethodId: offered.id });
  }

  const chooseMethod = useCallback(
    (methodId: number) => setChoice((now) => ({ ...now, shippingMethodId: methodId })),
    [],
  );
  const setUseWallet = useCallback(
    (on: boolean) => setChoice((now) => ({ ...now, useWallet: on })),
    [],
  );
  const dropQuote = useCallback(() => setRound((now) => now + 1), []);

  return {
    quote: query.data ?? null,
    error: query.isError ? failureText(query.error) : null,
    choice,
    chooseMethod,
    setUseWallet,
    dropQuote,
  };
}
