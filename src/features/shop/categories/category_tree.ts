import type { AppGlyph } from '@/core/ui/widgets/AppIcon';

import type { ShopCategory } from '../models/catalog';

/** First match wins, by plain containment: "آشپزخانه" holds "خانه", and "مد" may sit inside a word. */
const iconRows: readonly (readonly [words: readonly string[], glyph: AppGlyph])[] = [
  [['دیجیتال', 'موبایل'], 0xe1e0], // device-mobile
  [['خانه', 'آشپزخانه'], 0xe764], // cooking-pot
  [['آرایشی', 'بهداشتی'], 0xe6a2], // sparkle
  [['مد', 'پوشاک'], 0xe670], // t-shirt
];

/** The package glyph, for every other category. */
export const OTHER_CATEGORY_ICON: AppGlyph = 0xe390;

/** A category's icon, chosen from the words of its name. */
export function categoryIcon(name: string): AppGlyph {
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
