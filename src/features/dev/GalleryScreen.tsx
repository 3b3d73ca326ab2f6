/*
 * Shows one of three gallery sections under a row of tabs. The chosen section is held in local
 * state: pressing a tab sets it, and the body mounts just the matching section. Switching
 * therefore unmounts the section before it, and whatever that section kept in its own state starts
 * afresh on return. A fallback feedback host sits after the body, so the messages the sections
 * raise have somewhere to appear.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedbackHost } from '@/core/ui/feedback';
import { looks, palette, resolveAppFont } from '@/core/ui/theme';
import { AppText } from '@/core/ui/widgets/AppText';

import { FormsSection } from './gallery/FormsSection';
import { ListSection } from './gallery/ListSection';
import { ViewsSection } from './gallery/ViewsSection';

/**
 * The key order is the tab order, and each key also ends its tab's test id. A new entry gets its
 * tab from this map, but needs its own line in the body too, or its page stays blank.
 */
const sections = {
  views: 'نما‌ها',
  forms: 'فرم و پیام',
  list: 'فهرست',
} as const;

export type GallerySection = keyof typeof sections;

export function isGallerySection(value: unknown): value is GallerySection {
  return typeof value === 'string' && value in sections;
}

export interface GalleryScreenProps {
  /**
   * Read on the first render only, as the starting value of the state; a later change of the prop
   * does not switch the section.
   */
  readonly initialSection?: GallerySection;
}

/** Every shared view in its states, for screenshots and the browser test. */
export function GalleryScreen({ initialSection = 'views' }: GalleryScreenProps): ReactElement {
  // The page covers the whole screen, so it adds the top inset itself to keep the header clear of
  // the status bar.
  const insets = useSafeAreaInsets();
  const [section, setSection] = useState<GallerySection>(initialSection);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="gallery.page">
      <View style={styles.header}>
        <AppText variant="headlineSmall" accessibilityRole="header" testID="gallery.title">
          گالری نما‌های مشترک
        </AppText>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
        >
          {(Object.keys(sections) as GallerySection[]).map((key) => (
            <Pressable
              key={key}
              onPress={() => setSection(key)}
              style={[styles.tab, section === key && styles.tabSelected]}
              accessibilityRole="tab"
              aria-selected={section === key}
              testID={`gallery.section.${key}`}
            >
              <AppText style={section === key ? styles.tabLabelSelected : styles.tabLabel}>
                {sections[key]}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.body}>
        {section === 'views' ? <ViewsSection /> : null}
        {section === 'forms' ? <FormsSection /> : null}
        {section === 'list' ? <ListSection /> : null}
      </View>
      {/* Until the root layout mounts its own host; then this one stays silent. */}
      <FeedbackHost fallback />
    </View>
  );
}

const styles = StyleSheet.create({
  // Pinned to the screen: on the web the stack's card only sets a minimum height, so a
  // flex page would grow with its content and scroll the document instead of its lists.
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.page },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  tabs: { gap: 8, paddingVertical: 12 },
  tab: { ...looks.chip.container, paddingHorizontal: 14 },
  tabSelected: { backgroundColor: looks.chip.selectedBackgroundColor },
  tabLabel: resolveAppFont(looks.chip.label),
  tabLabelSelected: { ...resolveAppFont(looks.chip.label), color: palette.deepBrand },
  body: { flex: 1 },
});
