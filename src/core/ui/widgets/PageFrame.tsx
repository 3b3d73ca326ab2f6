import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { looks, palette } from '@/core/ui/theme';

import { AppText } from './AppText';
import { BackButton } from './BackButton';
import { headingProps } from './headingProps';
import { usePageArrival } from './usePageArrival';

export interface PageFrameProps {
  /** Also the page's heading and web title; empty when the body draws its own heading. */
  readonly title: string;
  /** A small grey line under the title. */
  readonly subtitle?: string | null;
  /** At the end of the bar, usually a text button. */
  readonly action?: ReactNode;
  /** In place of the way back, such as a close button that asks first. */
  readonly leading?: ReactNode;
  /** Keeps the body clear of the bottom inset too, for a page without a bar below it. */
  readonly bottomInset?: boolean;
  readonly children: ReactNode;
  /** The page's id; the bar's parts are "ID.back" and "ID.title". */
  readonly testID: string;
}

/** A full-screen page: its app bar with the way back, and the body below. */
export function PageFrame({
  title,
  subtitle = null,
  action,
  leading,
  bottomInset = false,
  children,
  testID,
}: PageFrameProps): ReactElement {
  const heading = usePageArrival(title);
  return (
    <SafeAreaView
      style={styles.page}
      edges={bottomInset ? ['top', 'bottom'] : ['top']}
      testID={testID}
    >
      <View style={styles.bar}>
        {leading ?? <BackButton testID={`${testID}.back`} />}
        <View style={styles.titles}>
          <AppText
            ref={heading}
            style={styles.title}
            numberOfLines={1}
            {...(title !== '' ? headingProps(1) : null)}
            testID={`${testID}.title`}
          >
            {title}
          </AppText>
          {subtitle !== null ? (
            <AppText
              style={styles.subtitle}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`${testID}.subtitle`}
            >
              {subtitle}
            </AppText>
          ) : null}
        </View>
        {action ?? null}
      </View>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  bar: {
    ...looks.appBar.container,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
    paddingEnd: 8,
  },
  titles: { flex: 1, paddingStart: 8 },
  title: looks.appBar.title,
  subtitle: { color: palette.muted, fontSize: 12, lineHeight: 18 },
  body: { flex: 1 },
});
