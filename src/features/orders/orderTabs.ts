/** One status group of the orders tab. */
export interface OrderTab {
  readonly label: string;
  /** Sent as "status"; none for every order. */
  readonly statuses: readonly string[];
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: 'جدید', statuses: ['paid', 'confirmed'] },
  { label: 'آماده‌سازی', statuses: ['processing'] },
  { label: 'ارسال‌شده', statuses: ['shipped'] },
  { label: 'تحویل‌شده', statuses: ['delivered'] },
  { label: 'لغو / مرجوعی', statuses: ['cancelled', 'return_requested', 'returned', 'refunded'] },
  { label: 'همه', statuses: [] },
];

/** The tab's share of the counts; 0 for the tab of every order. */
export function tabBadge(tab: OrderTab, counts: Readonly<Record<string, number>>): number {
  return tab.statuses.reduce((sum, status) => sum + (counts[status] ?? 0), 0);
}

/** Every order counted, whatever its status. */
export function countsTotal(counts: Readonly<Record<string, number>>): number {
  return Object.values(counts).reduce((sum, count) => sum + count, 0);
}

/** "جدید  3", or the bare label without a count. */
export function tabChipLabel(tab: OrderTab, counts: Readonly<Record<string, number>>): string {
  const badge = tabBadge(tab, counts);
  return badge > 0 ? `${tab.label}  ${badge}` : tab.label;
}
