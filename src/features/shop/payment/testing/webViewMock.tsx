// Test support: react-native-webview has no native side under Jest. This stand-in renders a
// plain view and keeps the props of the web view on screen, so a test can play the gateway.
import { forwardRef, useImperativeHandle, type ReactElement } from 'react';
import { View } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export interface FakeWebViewProps {
  readonly source?: { readonly uri?: string };
  readonly originWhitelist?: readonly string[];
  readonly injectedJavaScript?: string;
  readonly injectedJavaScriptBeforeContentLoaded?: string;
  readonly onMessage?: unknown;
  readonly onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  readonly onNavigationStateChange?: (state: WebViewNavigation) => void;
  readonly onLoadEnd?: () => void;
  readonly testID?: string;
}

let shown: FakeWebViewProps | null = null;
export const stopLoading = jest.fn();

/** The props of the web view rendered last; fails when none is rendered. */
export function shownWebView(): FakeWebViewProps {
  if (shown === null) throw new Error('no web view on screen');
  return shown;
}

export const WebView = forwardRef<{ stopLoading: () => void }, FakeWebViewProps>(
  function FakeWebView(props, ref): ReactElement {
    shown = props;
    useImperativeHandle(ref, () => ({ stopLoading }), []);
    return <View testID={props.testID} />;
  },
);
