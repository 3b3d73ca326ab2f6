/*
 * Shows the end of a gift's creation from one GiftCreated value. The same created.link is
 * displayed, shared and copied, so the three always agree. The view keeps no state and makes no
 * request of its own; whatever the sender presses either acts on that link or leaves for the
 * gift's page.
 */
import type { ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { replacePage } from '@/core/navigation/navigate';
import { copyText } from '@/core/ui/feedback/copyText';
import { palette, withOpacity } from '@/core/ui/theme';
import { AppButton } from '@/core/ui/widgets/AppButton';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { locations } from '@/router/locations';

import type { GiftCreated } from './GiftCreated';
import { giftNewTexts as texts } from './giftNewTexts';
import { shareGiftLink } from './shareGiftLink';

// react-native-web reads `dir`: a link reads left to right.
const webLtr: Record<string, string> = Platform.OS === 'web' ? { dir: 'ltr' } : {};

/** The new gift's link, shown this once, to share or copy; then on to the gift's own page. */
export function GiftDoneView({ created }: { readonly created: GiftCreated }): ReactElement {
  // The lead text turns on smsSent: once the receiver has had the SMS, sharing is no longer the
  // only way to deliver the link. Neither share nor copy is awaited, so their outcome changes
  // nothing in this view. Following the gift replaces this page instead of stacking on it, so the
  // way back does not return here.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="gift.done">
      <AppIcon glyph="gift" weight="fill" size={72} color={palette.brand} />
      <AppText variant="titleLarge" align="center">
        {texts.doneTitle}
      </AppText>
      <AppText align="center" style={styles.lead} testID="gift.done.lead">
        {created.smsSent ? texts.doneSms : texts.doneShare}
      </AppText>
      <View style={styles.linkBox}>
        <AppText selectable {...webLtr} style={styles.link} testID="gift.done.link">
          {created.link}
        </AppText>
      </View>
      <AppButton
        label={texts.share}
        icon="share-network"
        onPress={() => void shareGiftLink(created.link)}
        testID="gift.done.share"
      />
      <AppButton
        label={texts.copy}
        variant="outlined"
        onPress={() => void copyText(created.link, texts.copied, texts.copyFailed)}
        testID="gift.done.copy"
      />
      <AppButton
        label={texts.follow}
        variant="text"
        onPress={() => replacePage(locations.sentGift(created.gift.id))}
        testID="gift.done.follow"
      />
    </ScrollView>
  );
}

/**
 * With flexGrow the column fills a tall screen and centres in it, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  column: { padding: 24, gap: 14, alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  lead: { color: palette.darkBody },
  linkBox: {
    alignSelf: 'stretch',
    backgroundColor: withOpacity(palette.brand, 0.08),
    borderRadius: 14,
    padding: 14,
  },
  link: {
    fontFamily: Platform.select({ web: 'monospace', default: 'monospace' }),
    writingDirection: 'ltr',
    textAlign: 'left',
    color: palette.ink,
  },
});
