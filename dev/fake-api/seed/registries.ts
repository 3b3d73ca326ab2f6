// Three registries of someone else: public (with 15 activity lines), link-only and behind a
// password; their items are open, done, out of stock and needing a model.
export interface FakeRegistryItem {
  id: string;
  product_id: number;
  needed: number;
  /** Bought before the fake started; paid gifts add to it. */
  bought: number;
  /**
   * An empty string, not null, stands for no note.
   */
  note: string;
  /**
   * The seeds use "must" and "nice", though the type accepts any string.
   */
  priority: string;
  in_stock: boolean;
  needs_variant: boolean;
  /**
   * Options already chosen, keyed by their Persian label; an empty object when nothing is fixed.
   * Item i-5 fixes its colour this way, so it does not need a variant, while i-4 leaves this empty
   * and sets needs_variant.
   */
  attributes: Record<string, string>;
}

export interface FakeRegistryActivity {
  /**
   * activityLines writes "added" or "purchased" here.
   */
  kind: string;
  actor: string;
  item_title: string;
  quantity: number;
  created_at: string;
}

export interface FakeRegistry {
  id: string;
  owner_mobile: string;
  title: string;
  kind: string;
  description: string;
  /**
   * A plain calendar date without a time, such as "2027-03-01", or null when the owner named no
   * day.
   */
  event_date: string | null;
  owner_display: string;
  visibility: 'link' | 'public' | 'password';
  /**
   * Plain text, and in the seeds non-null only where visibility is "password"; keep the two fields
   * in step when adding a registry.
   */
  password: string | null;
  share_token: string;
  status: string;
  /**
   * Independent of whether there are lines: r-3 shows its activity although the list is empty.
   */
  show_activity: boolean;
  /** Owner-only settings; the seeds of other people leave them out. */
  show_buyers?: boolean;
  address_id?: number | null;
  items: FakeRegistryItem[];
  /** Newest first. */
  activity: FakeRegistryActivity[];
}

/**
 * All three seeded registries belong to this one mobile number.
 */
export const REGISTRY_OWNER_MOBILE = '09125550100';
/**
 * The three tokens must stay different from one another, since each is the share_token of one
 * seeded registry.
 */
export const PUBLIC_REGISTRY_TOKEN = 'sara-ali-wedding';
export const LINK_REGISTRY_TOKEN = 'nika-baby-link';
export const PASSWORD_REGISTRY_TOKEN = 'reza-home-locked';
export const REGISTRY_PASSWORD = 'gol1404';

const MINUTE_MS = 60_000;

/**
 * Builds `count` lines newest first, each 90 minutes older than the one before. Index 0 is
 * "added", quantity 1, at 09:00 UTC; index 1 is "purchased", quantity 2, at 07:30. With 15 lines
 * the last is 21 hours older than the first. Every third line is "added", and quantities cycle
 * from 1 to 4.
 */
function activityLines(count: number): FakeRegistry['activity'] {
  // A fixed moment instead of the clock, so the lines carry the same times in every run.
  const start = Date.parse('2026-01-10T09:00:00Z');
  return Array.from({ length: count }, (_, index) => ({
    kind: index % 3 === 0 ? 'added' : 'purchased',
    actor: `مهمان ${index + 1}`,
    item_title: `هدیهٔ شمارهٔ ${index + 1}`,
    quantity: (index % 4) + 1,
    created_at: new Date(start - index * 90 * MINUTE_MS).toISOString(),
  }));
}

/**
 * Builds new objects on every call, so raising `bought` or adding activity in one set leaves the
 * next set as seeded. In r-1, item i-1 still lacks 2 of its 3 pieces, while i-2 has its single
 * piece and lacks none.
 */
export function seedRegistries(): FakeRegistry[] {
  return [
    {
      id: 'r-1',
      owner_mobile: REGISTRY_OWNER_MOBILE,
      title: 'جهیزیهٔ سارا و علی',
      kind: 'wedding',
      description: 'ممنون که در شروع زندگیمان کنارمان هستید.',
      event_date: '2027-03-01',
      owner_display: 'سارا و علی',
      visibility: 'public',
      password: null,
      share_token: PUBLIC_REGISTRY_TOKEN,
      status: 'active',
      show_activity: true,
      items: [
        {
          id: 'i-1',
          product_id: 2,
          needed: 3,
          bought: 1,
          note: 'رنگ روشن',
          priority: 'must',
          in_stock: true,
          needs_variant: false,
          attributes: {},
        },
        {
          id: 'i-2',
          product_id: 3,
          needed: 1,
          bought: 1,
          note: '',
          priority: 'nice',
          in_stock: true,
          needs_variant: false,
          attributes: {},
        },
        {
          id: 'i-3',
          product_id: 4,
          needed: 2,
          bought: 0,
          note: '',
          priority: 'must',
          in_stock: false,
          needs_variant: false,
          attributes: {},
        },
        {
          id: 'i-4',
          product_id: 1,
          needed: 1,
          bought: 0,
          note: '',
          priority: 'nice',
          in_stock: true,
          needs_variant: true,
          attributes: {},
        },
      ],
      activity: activityLines(15),
    },
    {
      id: 'r-2',
      owner_mobile: REGISTRY_OWNER_MOBILE,
      title: 'سیسمونی نیکا',
      kind: 'baby',
      description: '',
      event_date: null,
      owner_display: 'مریم',
      visibility: 'link',
      password: null,
      share_token: LINK_REGISTRY_TOKEN,
      status: 'active',
      show_activity: false,
      items: [
        {
          id: 'i-5',
          product_id: 5,
          needed: 25,
          bought: 0,
          note: '',
          priority: 'must',
          in_stock: true,
          needs_variant: false,
          attributes: { رنگ: 'آبی' },
        },
      ],
      activity: [],
    },
    {
      id: 'r-3',
      owner_mobile: REGISTRY_OWNER_MOBILE,
      title: 'خانهٔ نو رضا',
      kind: 'housewarming',
      description: 'برای خانهٔ تازه',
      event_date: '2026-06-01',
      owner_display: 'رضا',
      visibility: 'password',
      password: REGISTRY_PASSWORD,
      share_token: PASSWORD_REGISTRY_TOKEN,
      status: 'active',
      show_activity: true,
      items: [
        {
          id: 'i-6',
          product_id: 2,
          needed: 4,
          bought: 0,
          note: '',
          priority: 'must',
          in_stock: true,
          needs_variant: false,
          attributes: {},
        },
      ],
      activity: [],
    },
  ];
}
