import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FeedbackHost } from './FeedbackHost';
import { dismissAllOverlays } from './overlayStore';
import { resetSnacks } from './snackStore';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a view the way the app does: safe area and the feedback host beside it. */
export function renderWithFeedback(ui: ReactElement = <></>): RenderResult {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.root}>
        {ui}
        <FeedbackHost />
      </View>
    </SafeAreaProvider>,
  );
}

/** Closes what a test left open: the stores outlive the rendered host. */
export function resetFeedback(): void {
  dismissAllOverlays();
  resetSnacks();
}

const styles = StyleSheet.create({ root: { flex: 1 } });
