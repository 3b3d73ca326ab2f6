import { formatNumber } from '@/core/util/numberFormat';
import { Tone } from '@/core/ui/widgets/Tone';

/** Below this many units the stock shows as running low. */
export const LOW_STOCK_BELOW = 5;

export interface StockChip {
  readonly label: string;
  readonly tone: Tone;
}

/** How a stock stands: none, running low, or plenty. */
export function stockTone(stock: number): Tone {
  if (stock <= 0) return Tone.error;
  return stock >= LOW_STOCK_BELOW ? Tone.success : Tone.warning;
}

/** The stock chip of a listing card: the count and how it stands, or out of stock. */
export function stockChip(stock: number): StockChip {
  if (stock <= 0) return { label: 'ناموجود', tone: Tone.error };
  return { label: `موجودی ${formatNumber(stock)}`, tone: stockTone(stock) };
}

/** A variant card always shows the count, zero and below included. */
export function variantStockChip(stock: number): StockChip {
  return { label: `موجودی ${formatNumber(stock)}`, tone: stockTone(stock) };
}
