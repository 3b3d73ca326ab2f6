/*
 * Draws the message for a search without results: an icon in a round badge, a title quoting the
 * searched text, and a hint to check the spelling or try a shorter name. It holds no state and
 * renders purely from its `text`, with `ShopReveal` wrapped around the content.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';

import { ShopReveal } from '../motion/ShopReveal';

/**
 * The text appears between the quotation marks exactly as passed, so the caller trims it and
 * avoids passing an empty one.
 */
export interface SearchEmptyProps {
  readonly text: string;
}

/** What a search that found nothing shows. */
export function SearchEmpty({ text }: SearchEmptyProps): ReactElement {
  return (
    <View style={styles.page} testID="search.empty">
      <ShopReveal>
        <View style={styles.column}>
          <View style={styles.badge}>
            <AppIcon glyph="magnifying-glass" size={38} color={palette.brand} />
          </View>
          <AppText
            variant="titleMedium"
            align="center"
            style={styles.line}
            testID="search.empty.title"
          >
            {`برای «${text}» چیزی پیدا نشد`}
          </AppText>
          <AppText variant="bodySmall" align="center" style={styles.hint}>
            املای عبارت را بررسی کن یا نام کوتاه‌تری بنویس.
          </AppText>
        </View>
      </ShopReveal>
    </View>
  );
}

/**
 * The badge's radius of 42 is half its side of 84, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 32 },
  column: { alignItems: 'center' },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: palette.blush,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { marginTop: 18, color: palette.ink },
  hint: { marginTop: 6, color: palette.muted },
});
