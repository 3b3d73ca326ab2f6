/**
 * The items whose label contains the trimmed query, in the caller's order. The match is exact
 * on purpose: no folding of case, digits or Arabic letter variants.
 */
export function filterPickerItems<T>(
  items: readonly T[],
  label: (item: T) => string,
  query: string,
): readonly T[] {
  const needle = query.trim();
  if (needle === '') return items;
  return items.filter((item) => label(item).includes(needle));
}
