import type { GlyphIn } from '@/core/ui/widgets/AppIcon';

const KIND_ICONS: ReadonlyMap<string, GlyphIn<'fill'>> = new Map<string, GlyphIn<'fill'>>([
  ['coupon_percent', 'tag'],
  ['coupon_fixed', 'tag'],
  ['free_shipping', 'truck'],
  ['wallet_credit', 'wallet'],
  ['points', 'star'],
  ['product', 'package'],
]);

/** A prize kind's icon; "void" and kinds the app does not know share the gift. */
export function kindIcon(kind: string): GlyphIn<'fill'> {
  return KIND_ICONS.get(kind) ?? 'gift';
}
