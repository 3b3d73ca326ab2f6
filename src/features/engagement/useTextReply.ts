import { useCallback } from 'react';

import { useStillMounted } from '@/core/ui/feedback/guarded';
import { showToast } from '@/core/ui/feedback/toast';

import { askText } from './askText';

export interface TextReplySteps<T> {
  readonly title: string;
  readonly actionLabel: string;
  /** The page's snack once the text went through. */
  readonly sent: string;
  readonly quote: (item: T) => string;
  readonly send: (item: T, text: string) => Promise<void>;
}

/**
 * A reply or answer to one item: the sheet asks and sends; once it went through and the page is
 * still shown, the page's snack and `onSent` (its reload). A second tap while the sheet is open opens
 * no other: the sheet is one opener.
 */
export function useTextReply<T>(steps: TextReplySteps<T>, onSent: () => void): (item: T) => void {
  const stillMounted = useStillMounted();
  const { title, actionLabel, sent, quote, send } = steps;
  return useCallback(
    async (item: T) => {
      const text = await askText({
        title,
        quote: quote(item),
        actionLabel,
        send: (typed) => send(item, typed),
      });
      if (text === undefined || !stillMounted()) return;
      showToast(sent);
      onSent();
    },
    [actionLabel, onSent, quote, send, sent, stillMounted, title],
  );
}
