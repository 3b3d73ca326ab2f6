import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';
import { badgeText } from '@/core/ui/widgets/badgeText';

/** What a chat badge shows from 100 unread on. */
const CHAT_OVERFLOW = '99+';

export interface CountBadgeProps {
  readonly count: number;
  readonly testID?: string;
}

/** A count in a small brand pill, "99+" from 100 on. */
export function CountBadge({ count, testID }: CountBadgeProps): ReactElement {
  return (
    <View style={styles.badge} testID={testID}>
      <AppText style={styles.text} numberOfLines={1}>
        {badgeText(count, CHAT_OVERFLOW)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brand,
  },
  // Left to right, so "99+" keeps its sign after the digits.
  text: {
    color: palette.white,
    fontSize: 11,
    fontWeight: '800',
    lineHeight: 16,
    writingDirection: 'ltr',
  },
});
