/*
 * Runs statusPlan on registries parsed from minimal JSON, first for statuses that offer a button,
 * then for two that do not.
 */
import { Registry } from './models';
import { statusPlan } from './registryEditTexts';

const registry = (status: string, hasAddress: boolean, items: number) =>
  Registry.fromJson({
    id: 'r',
    status,
    has_address: hasAddress,
    items: Array.from({ length: items }, (_, index) => ({ id: `i${index}` })),
  });

describe('the status card', () => {
  // Each disabled draft lacks just one condition, so both halves of the readiness check are proved
  // separately. The active and closed rows have neither address nor items, which shows that
  // readiness matters only to drafts.
  it.each([
    ['draft', true, 1, 'لیست آمادهٔ انتشار است.', 'انتشار لیست', true, { status: 'active' }],
    [
      'draft',
      false,
      1,
      'برای انتشار، دست‌کم یک کالا و آدرس تحویل لازم است.',
      'انتشار لیست',
      false,
      { status: 'active' },
    ],
    [
      'draft',
      true,
      0,
      'برای انتشار، دست‌کم یک کالا و آدرس تحویل لازم است.',
      'انتشار لیست',
      false,
      { status: 'active' },
    ],
    ['active', false, 0, null, 'بستن لیست', true, { status: 'closed' }],
    ['closed', false, 0, null, 'بازکردن دوبارهٔ لیست', true, { status: 'active' }],
  ])('%s, address %s, %i items', (status, address, items, hint, label, enabled, body) => {
    // toMatchObject compares only the listed fields; `outlined` and `successText` are not covered
    // here.
    const plan = statusPlan(registry(status, address, items));
    expect(plan.hint).toBe(hint);
    expect(plan.button).toMatchObject({ label, enabled, body });
  });

  it.each(['suspended', 'archived'])('offers no button for %s', (status) => {
    expect(statusPlan(registry(status, true, 2))).toEqual({ hint: null, button: null });
  });
});
