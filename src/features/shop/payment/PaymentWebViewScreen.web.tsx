// The browser build shows the gateway in an iframe. Its navigations can be watched only while
// the frame shows a page of this origin, which the demo's fake gateway is; a real gateway on
// another origin is out of reach of an iframe.
import { useCallback, useRef, type ReactElement, type SyntheticEvent } from 'react';

import { apiClientProvider } from '@/core/auth/providers';
import { goPage, popWithResult } from '@/core/navigation/navigate';
import { useRouteKey } from '@/core/navigation/RouteHandOff';
import { locations } from '@/router/locations';

import { isAllowedGatewayAddress } from './isAllowedGatewayAddress';
import { parsePaymentResult } from './parsePaymentResult';
import type { PaymentOutcome } from './PaymentOutcome';
import { paymentTexts } from './paymentTexts';
import { PaymentFrame } from './PaymentFrame';
import type { PaymentWebViewScreenProps } from './PaymentWebViewScreen';
import { usePaymentPage } from './usePaymentPage';

/** The part of the browser's Navigation API this page uses; not every browser has it. */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}

interface FrameWindow {
  readonly location: { readonly href: string };
  readonly navigation?: {
    addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
  };
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** Longest wait for the frame to step back before the page leaves all the same. */
const FRAME_BACK_MS = 1500;
/** A gateway of more pages than this is left with its remaining steps in the history. */
const MAX_FRAME_STEPS = 20;

export function PaymentWebViewScreen({ url }: PaymentWebViewScreenProps): ReactElement {
  const routeKey = useRouteKey();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const firstFrameAddress = useRef<string | null>(null);

  const leave = useCallback(
    (outcome: PaymentOutcome | undefined) => {
      // The frame's own navigations joined the tab's history above this page's entry, where the
      // router's step back would only move the frame: first take the frame back to its first page.
      stepFrameBack(frame.current, firstFrameAddress.current, MAX_FRAME_STEPS, () => {
        if (!popWithResult(routeKey, outcome)) goPage(locations.home);
      });
    },
    [routeKey],
  );
  const page = usePaymentPage(leave);
  const { finish, loaded } = page;
  const apiBase = apiClientProvider.read().baseUrl;
  const available = isAllowedGatewayAddress(url, apiBase);

  const onNavigate = useCallback(
    (event: NavigateEvent) => {
      const target = event.destination.url;
      const outcome = parsePaymentResult(target);
      if (outcome === null && isAllowedGatewayAddress(target, apiBase)) return;
      if (event.cancelable) event.preventDefault();
      if (outcome !== null) finish(outcome);
    },
    [finish, apiBase],
  );

  const onLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      loaded();
      const frameWindow = event.currentTarget.contentWindow as FrameWindow | null;
      let address: string;
      try {
        address = frameWindow?.location.href ?? '';
        firstFrameAddress.current ??= address;
        // Each page of the frame has a window of its own: watch this one's navigations before
        // they happen, so the return address never loads inside the frame.
        frameWindow?.navigation?.addEventListener('navigate', onNavigate);
      } catch {
        // A page of another origin: its navigations are its own.
        return;
      }
      // Where the browser has no Navigation API the return address is seen once it has loaded.
      const outcome = parsePaymentResult(address);
      if (outcome !== null) finish(outcome);
    },
    [loaded, onNavigate, finish],
  );

  return (
    <PaymentFrame loading={page.loading} available={available} onClose={page.confirmClose}>
      {available ? (
        <iframe
          ref={frame}
          src={url}
          title={paymentTexts.title}
          onLoad={onLoad}
          // No top navigation and no pop-ups: the gateway stays inside the frame.
          sandbox="allow-scripts allow-forms allow-same-origin"
          referrerPolicy="no-referrer"
          style={FRAME_STYLE}
          data-testid="payment.webview"
        />
      ) : null}
    </PaymentFrame>
  );
}

/** The address the frame shows, or null when it shows another origin's page. */
function frameAddress(element: HTMLIFrameElement): string | null {
  try {
    return element.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * Steps the tab's history back one entry at a time while the frame is on a later page than its
 * first, then runs `then`. Counting entries instead would be unsound: the tab's history length
 * does not tell the frame's entries from the router's own.
 */
function stepFrameBack(
  element: HTMLIFrameElement | null,
  firstAddress: string | null,
  stepsLeft: number,
  then: () => void,
): void {
  const address = element === null ? null : frameAddress(element);
  if (element === null || address === null || address === firstAddress || stepsLeft === 0) {
    then();
    return;
  }
  whenFrameSteppedBack(element, (stepped) => {
    if (stepped) stepFrameBack(element, firstAddress, stepsLeft - 1, then);
    else then();
  });
  window.history.back();
}

/** Runs `then` once the frame has stepped back (true), or after a while regardless (false). */
function whenFrameSteppedBack(element: HTMLIFrameElement, then: (stepped: boolean) => void): void {
  let done = false;
  const finish = (stepped: boolean) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    element.removeEventListener('load', onStep);
    then(stepped);
  };
  const onStep = () => finish(true);
  const timer = setTimeout(() => finish(false), FRAME_BACK_MS);
  // A page of its own loads again; a step within one page shows only as popstate.
  element.addEventListener('load', onStep);
  try {
    element.contentWindow?.addEventListener('popstate', onStep, { once: true });
  } catch {
    // Another origin's page: the load or the timer tells.
  }
}
