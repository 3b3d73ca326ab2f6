import type { GlyphName } from '@/core/ui/widgets/AppIcon';

import type { ShopCategory } from '../models/catalog';

/** First match wins, by plain containment: "آشپزخانه" holds "خانه", and "مد" may sit inside a word. */
const iconRows: readonly (readonly [words: readonly string[], glyph: GlyphName])[] = [
  [['دیجیتال', 'موبایل'], 'device-mobile'],
  [['خانه', 'آشپزخانه'], 'cooking-pot'],
  [['آرایشی', 'بهداشتی'], 'sparkle'],
  [['مد', 'پوشاک'], 't-shirt'],
];

/** The package glyph, for every other category. */
export const OTHER_CATEGORY_ICON: GlyphName = 'package';

/** A category's icon, chosen from the words of its name. */
export function categoryIcon(name: string): GlyphName {
  const row = iconRows.find(([words]) => words.some((word) => name.includes(word)));
  return row?.[1] ?? OTHER_CATEGORY_ICON;
}

/** The id of the first category with `slug`, each node before its children, or null. */
export function findCategoryId(tree: readonly ShopCategory[], slug: string): number | null {
  for (const node of tree) {
    if (node.slug === slug) return node.id;
    const below = findCategoryId(node.children, slug);
    if (below !== null) return below;
  }
  return null;
}
