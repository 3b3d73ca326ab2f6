/*
 * Draws a scrolling list of question cards from a fixed table, followed by a button that pushes
 * the tickets page on top of this one. Each card keeps its own open flag, so opening one leaves
 * the others as they were. Nothing is loaded or stored here, and the flags start closed again when
 * the page is mounted anew.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigate';
import { looks, palette } from '@/core/ui/theme';
import { AppIcon } from '@/core/ui/widgets/AppIcon';
import { AppText } from '@/core/ui/widgets/AppText';
import { PageFrame } from '@/core/ui/widgets/PageFrame';
import { locations } from '@/router/locations';

import { FAQ_SUPPORT_BUTTON, faqEntries, type FaqEntry } from './settings/faqEntries';
import { FAQ_TITLE } from './settings/faqTitle';

/** Fixed questions with their answers, each opening on its own, and the way to support. */
export function FaqScreen(): ReactElement {
  // The index can serve as the key because the entries are not reordered or filtered here. It also
  // builds the test ids: the first card is "faq.item.0", and its texts are "faq.item.0.question"
  // and "faq.item.0.answer".
  return (
    <PageFrame title={FAQ_TITLE} testID="faq.page">
      <ScrollView contentContainerStyle={styles.content}>
        {faqEntries.map((entry, index) => (
          <FaqCard key={index} entry={entry} testID={`faq.item.${index}`} />
        ))}
        {/* An outlined button whose long label wraps on a narrow phone rather than being cut. */}
        <Pressable
          onPress={() => pushPage(locations.tickets)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.support, pressed && styles.pressed]}
          testID="faq.support"
        >
          <AppIcon glyph="headset" size={20} color={palette.deepBrand} />
          <AppText style={[looks.outlinedButton.label, styles.supportLabel]}>
            {FAQ_SUPPORT_BUTTON}
          </AppText>
        </Pressable>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The answer is mounted only while the card is open, so a closed card has no answer element to
 * find or read out.
 */
function FaqCard({ entry, testID }: { readonly entry: FaqEntry; readonly testID: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.row}
        testID={testID}
      >
        <AppText style={styles.question} testID={`${testID}.question`}>
          {entry.question}
        </AppText>
        {/* Turned to point down while open. */}
        <AppIcon
          glyph="caret-left"
          size={16}
          color={palette.muted}
          style={open ? styles.caretOpen : styles.caretClosed}
        />
      </Pressable>
      {open ? (
        <AppText style={styles.answer} testID={`${testID}.answer`}>
          {entry.answer}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Shared looks are spread first so that the values after them win. React Native takes lineHeight
 * as an absolute size, not a multiplier, hence 14 * 1.8 = 25.2.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 10, paddingBottom: 32 },
  card: { ...looks.card, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 56, paddingVertical: 10 },
  question: { flex: 1, fontWeight: '800' },
  caretClosed: { transform: [{ rotate: '0deg' }] },
  caretOpen: { transform: [{ rotate: '-90deg' }] },
  answer: { color: palette.muted, lineHeight: 14 * 1.8, fontSize: 14, paddingBottom: 14 },
  support: {
    ...looks.outlinedButton.container,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.7 },
  supportLabel: { flexShrink: 1, textAlign: 'center' },
});
