import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/ui/theme';

import { PullToRefreshFrame } from './PullToRefreshFrame';
import { usePullRefresh } from './usePullRefresh';
import { useScrollTop } from './useScrollTop';

export interface RefreshableScrollProps {
  /** Stable across renders; a pull keeps its indicator until this settles. */
  readonly reload: () => Promise<void>;
  /** A reload the page also starts elsewhere (a button) is running: the indicator shows it too. */
  readonly refreshing?: boolean;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
  /** The scroll view's. */
  readonly testID?: string;
  /** The device refresh control's. */
  readonly refreshTestID?: string;
  /** The browser build's pull indicator's; the frame's own default when absent. */
  readonly indicatorTestID?: string;
}

/** A page's loaded content that a pull at its top reloads, on devices and in the browser. */
export function RefreshableScroll({
  reload,
  refreshing: startedElsewhere = false,
  contentContainerStyle,
  children,
  testID,
  refreshTestID,
  indicatorTestID,
}: RefreshableScrollProps): ReactElement {
  const { refreshing: pulled, refresh } = usePullRefresh(reload);
  const refreshing = pulled || startedElsewhere;
  const { onScroll, atTop } = useScrollTop();
  return (
    <PullToRefreshFrame
      refreshing={refreshing}
      onRefresh={refresh}
      atTop={atTop}
      testID={indicatorTestID}
    >
      <ScrollView
        contentContainerStyle={contentContainerStyle}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[palette.brand]}
            tintColor={palette.brand}
            testID={refreshTestID}
          />
        }
        onScroll={onScroll}
        scrollEventThrottle={32}
        alwaysBounceVertical
        testID={testID}
      >
        {children}
      </ScrollView>
    </PullToRefreshFrame>
  );
}
