import { usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';

import { confirmDialog } from '@/core/ui/feedback/confirmDialog';
import { dismissAllOverlays } from '@/core/ui/feedback/overlayStore';
import { useStillMounted } from '@/core/ui/feedback/guarded';
import { oneAtATime } from '@/core/util/oneAtATime';

import type { PaymentOutcome } from './PaymentOutcome';
import { paymentTexts } from './paymentTexts';

/** Takes the payment page off the stack, handing its outcome (or nothing) to its opener. */
export type LeavePaymentPage = (outcome: PaymentOutcome | undefined) => void;

export interface PaymentPage {
  /** Until the gateway's first page has finished loading. */
  readonly loading: boolean;
  readonly loaded: () => void;
  /** The gateway is done: leaves with its outcome. Only the first call counts. */
  readonly finish: (outcome: PaymentOutcome) => void;
  /** The close button and every back gesture: asks before leaving without an outcome. */
  readonly confirmClose: () => void;
}

/**
 * What the native and the web payment page share: the loading flag, leaving exactly once, and
 * the question before the buyer walks away from a payment.
 */
export function usePaymentPage(leave: LeavePaymentPage): PaymentPage {
  const stillMounted = useStillMounted();
  const [loading, setLoading] = useState(true);
  const [leaving, setLeaving] = useState<{ outcome: PaymentOutcome | undefined } | null>(null);
  const left = useRef(false);
  const sent = useRef(false);

  const leaveOnce = useCallback(
    (outcome: PaymentOutcome | undefined) => {
      if (left.current || !stillMounted()) return;
      left.current = true;
      // The gateway may return while the buyer is being asked: the question no longer stands.
      // Nothing else of this page's can be open then, and the pages below show none.
      dismissAllOverlays();
      setLeaving({ outcome });
    },
    [stillMounted],
  );

  // One question at a time. No busy state: the gateway's view must not redraw for it.
  const [asking] = useState(oneAtATime);
  const confirmClose = useCallback(() => {
    if (left.current) return;
    void asking(async () => {
      // Counts only while the page is there, and the gateway has not returned meanwhile.
      if (await askToLeave()) leaveOnce(undefined);
    });
  }, [asking, leaveOnce]);

  // Back gestures and the hardware back button ask first; our own leaving must pass.
  usePreventRemove(leaving === null, confirmClose);
  useEffect(() => {
    if (leaving === null || sent.current) return;
    sent.current = true;
    leave(leaving.outcome);
  }, [leaving, leave]);

  const loaded = useCallback(() => setLoading(false), []);

  return { loading, loaded, finish: leaveOnce, confirmClose };
}

function askToLeave(): Promise<boolean> {
  return confirmDialog({
    title: paymentTexts.leaveTitle,
    message: paymentTexts.leaveMessage,
    confirmLabel: paymentTexts.leave,
    cancelLabel: paymentTexts.stay,
  });
}
