// Test support: steps of the shop's view tests over the real routes and the fake back end.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { FAKE_OTP_CODE } from '../../../../dev/fake-api/routes/account';
import type { FakeApi } from '../../../../dev/fake-api';
import type { JsonMap } from '@/core/network/json';
import { preferencesProvider } from '@/core/storage/preferences';
import { BUYER_MOBILE } from '@/router/testing/appWorld';
import { settle } from '@/router/testing/settle';

import { ShopProduct } from '../models/catalog';
import { RECENT_PRODUCTS_KEY, storedRecentProduct } from '../recent/recentViews';

export async function press(testID: string, ms = 500): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
}

/** Signs in on the sign-in page that is showing, with a code. */
export async function signInOnPage(mobile = BUYER_MOBILE): Promise<void> {
  fireEvent.changeText(screen.getByTestId('login.mobile.input'), mobile);
  await press('login.sendCode', 0);
  fireEvent.changeText(screen.getByTestId('login.code.input'), FAKE_OTP_CODE);
  await settle(800);
}

/** A seeded product of the fake catalogue as the app reads it. */
export function fakeProduct(fake: FakeApi, id: number): ShopProduct {
  const product = fake.state.products.find((candidate) => candidate.id === id);
  if (product === undefined) throw new Error(`no product ${id}`);
  return ShopProduct.fromJson(product as unknown as JsonMap);
}

/** The recent list a past run left on the device, newest first. */
export async function storeRecent(products: readonly ShopProduct[]): Promise<void> {
  await preferencesProvider
    .read()
    .setStringList(RECENT_PRODUCTS_KEY, products.map(storedRecentProduct));
}

/** "METHOD /path" of the requests the fake back end saw. */
export function calls(fake: FakeApi): string[] {
  return fake.state.log.map((entry) => `${entry.method} ${entry.path}`);
}

/** Runs a router call the way a tap would. */
export async function navigate(action: () => void, ms = 500): Promise<void> {
  act(action);
  await settle(ms);
}
