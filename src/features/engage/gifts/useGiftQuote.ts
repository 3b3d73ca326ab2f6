import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/core/ui/feedback/failureText';
import { useStillMounted } from '@/core/ui/feedback/guarded';

import { giftApiProvider, type GiftPayment } from './GiftApi';
import type { GiftQuote } from './GiftQuote';

export interface GiftQuoteState {
  readonly quote: GiftQuote | null;
  /** Once set it stays for the page's life, in place of the panel. */
  readonly error: string | null;
  readonly choice: GiftPayment;
  readonly chooseMethod: (methodId: number) => void;
  readonly setUseWallet: (on: boolean) => void;
  /** After a payment: the next quote is asked for with the same choice. */
  readonly dropQuote: () => void;
}

const FIRST_CHOICE: GiftPayment = { shippingMethodId: null, useWallet: false };

/**
 * The payment panel's quote while the gift can be paid. Only the reply to the latest request
 * lands, so a quick change of method or wallet never shows an earlier choice's total.
 */
export function useGiftQuote(giftId: string, canPay: boolean): GiftQuoteState {
  const stillMounted = useStillMounted();
  const [quote, setQuote] = useState<GiftQuote | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [choice, setChoice] = useState<GiftPayment>(FIRST_CHOICE);
  // Read by requests that finish after a render: the choice as it is now.
  const current = useRef<GiftPayment>(FIRST_CHOICE);
  const latest = useRef(0);
  const asked = useRef(false);

  const choose = useCallback((next: GiftPayment) => {
    current.current = next;
    setChoice(next);
  }, []);

  const request = useCallback(
    async (first: GiftPayment): Promise<void> => {
      let payment = first;
      // Once more for the first method offered, when none was chosen.
      for (;;) {
        latest.current += 1;
        const ticket = latest.current;
        let reply: GiftQuote;
        try {
          reply = await giftApiProvider.read().quote(giftId, payment);
        } catch (failure) {
          if (ticket === latest.current && stillMounted()) setError(failureText(failure));
          return;
        }
        if (ticket !== latest.current || !stillMounted()) return;
        setQuote(reply);
        setError(null);
        const offered = reply.shippingMethods[0];
        if (current.current.shippingMethodId !== null || offered === undefined) return;
        payment = { ...current.current, shippingMethodId: offered.id };
        choose(payment);
      }
    },
    [giftId, stillMounted, choose],
  );

  const wantsFirst = canPay && quote === null && error === null;
  useEffect(() => {
    if (!wantsFirst || asked.current) return;
    asked.current = true;
    void request(current.current);
  }, [wantsFirst, request]);

  const chooseMethod = useCallback(
    (methodId: number) => {
      const next = { ...current.current, shippingMethodId: methodId };
      choose(next);
      void request(next);
    },
    [choose, request],
  );

  const setUseWallet = useCallback(
    (on: boolean) => {
      const next = { ...current.current, useWallet: on };
      choose(next);
      void request(next);
    },
    [choose, request],
  );

  const dropQuote = useCallback(() => {
    // A reply still on its way was priced before the payment.
    latest.current += 1;
    asked.current = false;
    setQuote(null);
  }, []);

  return { quote, error, choice, chooseMethod, setUseWallet, dropQuote };
}
