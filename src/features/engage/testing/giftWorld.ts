// Test support: the whole app over the fake back end, signed in, with gifts set up in the fake.
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import type { FakeApi } from '../../../../dev/fake-api';
import { giftsOf, type FakeGift, type FakeGifts } from '../../../../dev/fake-api/routes/gifts';
import { registriesOf } from '../../../../dev/fake-api/routes/registries';
import type { FakeRegistry } from '../../../../dev/fake-api/seed/registries';
import { shopAppWorld } from '@/features/shop/testing/shopAppWorld';
import { navigate } from '@/features/shop/testing/shopSteps';
import { BUYER_MOBILE } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { giftApiProvider } from '../gifts/GiftApi';

/** Someone else, who sent or claimed the gifts the signed-in buyer did not. */
export const OTHER_MOBILE = '09129999999';

export interface GiftWorld {
  readonly fake: FakeApi;
  readonly gifts: FakeGifts;
  /** The signed-in buyer's mobile; none for a visitor. */
  readonly mobile: string | null;
}

export interface OpenGiftOptions {
  /** Signed in as this mobile, or a visitor with null. */
  readonly mobile?: string | null;
  /** Pushed over the home page, so there is a page to go back to. */
  readonly over?: boolean;
}

/** The app at `location`, after `prepare` has set up the fake's gifts for the buyer. */
export async function openGiftPage(
  location: (world: GiftWorld) => string,
  prepare: (world: GiftWorld) => void = () => undefined,
  { mobile = BUYER_MOBILE, over = true }: OpenGiftOptions = {},
): Promise<GiftWorld> {
  const app = shopAppWorld();
  giftApiProvider.reset();
  if (mobile !== null) await app.storeSignIn(mobile);
  const world: GiftWorld = {
    fake: app.fake,
    gifts: giftsOf(app.fake.state),
    mobile,
  };
  prepare(world);
  if (over) {
    renderRouter('src/app', { initialUrl: '/home' });
    await settle();
    await navigate(() => router.push(location(world)), 800);
  } else {
    renderRouter('src/app', { initialUrl: location(world) });
    await settle(800);
  }
  return world;
}

/** A gift of product 1 (three models, the third sold out) from someone else to the buyer. */
export function receivedGift(world: GiftWorld, fields: Partial<FakeGift> = {}): FakeGift {
  return world.gifts.add({
    sender_mobile: OTHER_MOBILE,
    product_id: 1,
    receiver_mobile: world.mobile,
    from_name: 'سارا',
    ...fields,
  });
}

/** The buyer's gift that someone else has chosen (model 102, their first address): to pay. */
export function payableGift(world: GiftWorld, fields: Partial<FakeGift> = {}): FakeGift {
  return world.gifts.add({
    sender_mobile: world.mobile ?? OTHER_MOBILE,
    product_id: 1,
    receiver_mobile: OTHER_MOBILE,
    status: 'awaiting_payment',
    chosen_variant_id: '102',
    address_id: 1,
    pay_deadline_at: new Date(Date.now() + 48 * 3_600_000).toISOString(),
    recipient_label: 'تولد مریم',
    ...fields,
  });
}

/** "METHOD /path" of the requests the fake saw whose path starts with `prefix`. */
export function callsTo(world: GiftWorld, prefix: string): string[] {
  return world.fake.state.log
    .filter((entry) => entry.path.startsWith(prefix))
    .map((entry) => `${entry.method} ${entry.path}`);
}

/** A registry of the signed-in buyer's own ("own-1"), a draft with no items unless told. */
export function ownRegistry(world: GiftWorld, fields: Partial<FakeRegistry> = {}): FakeRegistry {
  const registry: FakeRegistry = {
    id: 'own-1',
    owner_mobile: world.mobile!,
    title: 'لیست من',
    kind: 'wedding',
    description: '',
    event_date: null,
    owner_display: 'من',
    visibility: 'link',
    password: null,
    share_token: 'own-token',
    status: 'draft',
    show_activity: true,
    items: [],
    activity: [],
    ...fields,
  };
  registriesOf(world.fake.state).registries.push(registry);
  return registry;
}
