import type { Registry, RegistryItem } from './models';
import { registryPublicTexts as texts } from './registryPublicTexts';

/** What stands at a public item's end: the buy button, or a grey word (maybe none). */
export type ItemTrailing =
  { readonly kind: 'buy' } | { readonly kind: 'label'; readonly text: string };

export function itemTrailing(registry: Registry, item: RegistryItem): ItemTrailing {
  const buyable =
    !registry.closed &&
    !registry.isOwner &&
    item.remaining >= 1 &&
    item.inStock &&
    !item.needsVariant;
  if (buyable) return { kind: 'buy' };
  if (item.remaining <= 0) return { kind: 'label', text: texts.done };
  if (!item.inStock) return { kind: 'label', text: texts.outOfStock };
  return { kind: 'label', text: '' };
}
