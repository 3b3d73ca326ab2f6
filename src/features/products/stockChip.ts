import { formatNumber } from '@/core/util/numberFormat';
import { Tone } from '@/core/ui/widgets/Tone';

/** Below this many units the stock shows as running low. */
export const LOW_STOCK_BELOW = 5;

/** The stock chip of a listing card: the count and how it stands, or out of stock. */
export function stockChip(stock: number): { readonly label: string; readonly tone: Tone } {
  if (stock <= 0) return { label: 'ناموجود', tone: Tone.error };
  return {
    label: `موجودی ${formatNumber(stock)}`,
    tone: stock >= LOW_STOCK_BELOW ? Tone.success : Tone.warning,
  };
}
