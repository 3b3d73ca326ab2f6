// Seeds of the seller side: the stores at every stage of activation. Accounts in FakeAccounts.ts
// point at these records, so an owner and the members of one store share it.

export interface FakeStore {
  id: number;
  store_name: string;
  /** "pending", "approved", "active", "rejected", "suspended" or "banned". */
  status: string;
  /** "none", "awaiting_digital", "awaiting_physical", "signed", "restricted" or "rejected". */
  contract_status: string;
  amendment_deadline_at: string | null;
  pending_amendment_id: number | null;
  /** The contract's text as HTML; empty until the store is approved. */
  template: string;
  /** Where signing codes go. */
  sign_phone: string | null;
  digital_signed_at: string | null;
}

/** The contract text every approved store signs. */
export const CONTRACT_HTML = [
  '<h3>قرارداد همکاری فروشندگان زرول‌بازار</h3>',
  '<p>این قرارداد میان <b>زرول‌بازار</b> و فروشنده برای فروش کالا در بازار آنلاین بسته می‌شود.</p>',
  '<ol>',
  '<li>فروشنده مسئول درستی مشخصات، قیمت و موجودی کالاهای خود است.</li>',
  '<li>سفارش‌ها باید در مهلت اعلام‌شده آماده و ارسال شوند.</li>',
  '<li>تسویه حساب پس از تحویل کالا و پایان مهلت مرجوعی انجام می‌شود.</li>',
  '<li>کارمزد هر دسته در پنل فروشنده اعلام می‌شود.</li>',
  '</ol>',
  '<p>امضای دیجیتال این قرارداد با کد پیامکی انجام می‌شود و نسخهٔ فیزیکی آن باید به مدیریت تحویل شود.</p>',
].join('');

type StoreSeed = Pick<FakeStore, 'store_name' | 'status' | 'contract_status'> & Partial<FakeStore>;

const SEED = {
  aftab: { store_name: 'پوشاک آفتاب', status: 'active', contract_status: 'signed' },
  niloufar: { store_name: 'کتابسرای نیلوفر', status: 'pending', contract_status: 'none' },
  setareh: {
    store_name: 'لوازم خانگی ستاره',
    status: 'active',
    contract_status: 'restricted',
    amendment_deadline_at: '2026-09-01T12:00:00Z',
    pending_amendment_id: 7,
  },
  bahar: { store_name: 'عطاری بهار', status: 'suspended', contract_status: 'signed' },
  pars: { store_name: 'دیجیتال پارس', status: 'rejected', contract_status: 'rejected' },
  golestan: {
    store_name: 'گل‌فروشی گلستان',
    status: 'approved',
    contract_status: 'awaiting_digital',
    sign_phone: '09122222228',
  },
  mahtab: {
    store_name: 'زیورآلات مهتاب',
    status: 'approved',
    contract_status: 'awaiting_physical',
    sign_phone: '09122222231',
    digital_signed_at: '2026-03-10T08:30:00Z',
  },
  // An amendment waits without a deadline.
  kavir: {
    store_name: 'سفال کویر',
    status: 'active',
    contract_status: 'signed',
    pending_amendment_id: 8,
  },
} satisfies Record<string, StoreSeed>;

export type StoreKey = keyof typeof SEED;

/** A fresh set of the seeded stores, by key. */
export function seedStores(): Record<StoreKey, FakeStore> {
  const stores = {} as Record<StoreKey, FakeStore>;
  (Object.keys(SEED) as StoreKey[]).forEach((key, index) => {
    const seed: StoreSeed = SEED[key];
    const signs = seed.contract_status !== 'none' && seed.contract_status !== 'rejected';
    stores[key] = {
      id: index + 1,
      amendment_deadline_at: null,
      pending_amendment_id: null,
      template: signs ? CONTRACT_HTML : '',
      sign_phone: null,
      digital_signed_at: null,
      ...seed,
    };
  });
  return stores;
}
