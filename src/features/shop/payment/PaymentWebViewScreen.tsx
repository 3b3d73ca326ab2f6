import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { apiClientProvider } from '@/core/auth/providers';
import { goPage } from '@/core/navigation/navigate';
import { usePopWithResult } from '@/core/navigation/RouteHandOff';
import { locations } from '@/router/locations';

import { isAllowedGatewayAddress } from './isAllowedGatewayAddress';
import { parsePaymentResult } from './parsePaymentResult';
import type { PaymentOutcome } from './PaymentOutcome';
import { PaymentFrame } from './PaymentFrame';
import { usePaymentPage } from './usePaymentPage';

export interface PaymentWebViewScreenProps {
  /** The gateway page's address; empty when none was passed. */
  readonly url: string;
}

/**
 * The gateway's pages in a web view, until the gateway sends the browser to the shop's result
 * address. No bridge, no injected script: the gateway gets a plain browser.
 */
export function PaymentWebViewScreen({ url }: PaymentWebViewScreenProps): ReactElement {
  const pop = usePopWithResult();
  const leave = useCallback(
    (outcome: PaymentOutcome | undefined) => {
      if (!pop(outcome)) goPage(locations.home);
    },
    [pop],
  );
  const page = usePaymentPage(leave);
  const webView = useRef<WebView>(null);
  const apiBase = apiClientProvider.read().baseUrl;
  const available = isAllowedGatewayAddress(url, apiBase);
  // One source for the page's life: a new object would load the gateway again.
  const source = useMemo(() => ({ uri: url }), [url]);
  const { finish } = page;

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      const outcome = parsePaymentResult(request.url);
      if (outcome !== null) {
        finish(outcome);
        return false;
      }
      return isAllowedGatewayAddress(request.url, apiBase);
    },
    [finish, apiBase],
  );

  // Not every navigation asks first (history changes, some redirects): this catches the rest.
  const navigated = useCallback(
    (state: WebViewNavigation) => {
      const outcome = parsePaymentResult(state.url);
      if (outcome === null) return;
      webView.current?.stopLoading();
      finish(outcome);
    },
    [finish],
  );

  return (
    <PaymentFrame loading={page.loading} available={available} onClose={page.confirmClose}>
      {available ? (
        <WebView
          ref={webView}
          source={source}
          style={styles.web}
          javaScriptEnabled
          // Every address comes to `shouldStart`; nothing is handed to other apps.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={shouldStart}
          onNavigationStateChange={navigated}
          onLoadEnd={page.loaded}
          setSupportMultipleWindows={false}
          allowFileAccess={false}
          allowsLinkPreview={false}
          mixedContentMode="never"
          testID="payment.webview"
        />
      ) : null}
    </PaymentFrame>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
