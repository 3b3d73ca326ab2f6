// The browser build shows the gateway in an iframe. Its navigations can be watched only while
// the frame shows a page of this origin, which the demo's fake gateway is; a real gateway on
// another origin is out of reach of an iframe.
import { router } from 'expo-router';
import { useCallback, useRef, type ReactElement, type SyntheticEvent } from 'react';

import { apiClientProvider } from '@/core/auth/providers';
import { goPage } from '@/core/navigation/navigate';
import { navigationHandOff } from '@/core/navigation/NavigationHandOff';
import { useRouteKey } from '@/core/navigation/RouteHandOff';
import { HOME_PATH } from '@/router/gateRedirect';

import { isAllowedGatewayAddress } from './gateway_address';
import { parsePaymentResult } from './parse_payment_result';
import type { PaymentOutcome } from './payment_outcome';
import { paymentTexts } from './payment_texts';
import { PaymentFrame } from './PaymentFrame';
import type { PaymentWebViewScreenProps } from './PaymentWebViewScreen';
import { usePaymentPage } from './use_payment_page';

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

export function PaymentWebViewScreen({ url }: PaymentWebViewScreenProps): ReactElement {
  const routeKey = useRouteKey();
  const historyAtFirstLoad = useRef<number | null>(null);

  const leave = useCallback(
    (outcome: PaymentOutcome | undefined) => {
      if (!router.canGoBack()) {
        goPage(HOME_PATH);
        return;
      }
      if (routeKey !== null) navigationHandOff.setResult(routeKey, outcome);
      // The frame's own navigations joined the tab's history above this page's entry: step back
      // over them too, else going back would only move the frame. The router follows the
      // browser's step as it does for the back button.
      const frameEntries = window.history.length - (historyAtFirstLoad.current ?? Infinity);
      window.history.go(-(Math.max(0, frameEntries) + 1));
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
      historyAtFirstLoad.current ??= window.history.length;
      loaded();
      const frameWindow = event.currentTarget.contentWindow as FrameWindow | null;
      let address: string;
      try {
        address = frameWindow?.location.href ?? '';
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
