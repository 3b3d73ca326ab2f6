/*
 * Checks the request body of a gift purchase on its own, then drives `RegistryApi` against the
 * fake back end. Each back-end test calls `signedIn` for a client and state of its own, so
 * purchases and logged requests do not leak between tests. Results are checked from both sides:
 * what the api returns, and what the back end recorded in `api.state`.
 */
import { registriesOf } from '../../../../dev/fake-api/routes/registries';
import {
  PASSWORD_REGISTRY_TOKEN,
  PUBLIC_REGISTRY_TOKEN,
  REGISTRY_PASSWORD,
} from '../../../../dev/fake-api/seed/registries';
import { ApiException } from '@/core/network/ApiException';
import { ApiPathError } from '@/core/network/apiPath';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';

import { purchaseBody, RegistryApi, type RegistryPurchase } from './RegistryApi';

async function signedIn() {
  const backend = clientOnFakeBackend();
  // The tokens must be saved before the first request, or the calls would go out without a
  // signed-in buyer.
  await backend.client.saveTokens(backend.api.state.auth.signIn());
  return { ...backend, registries: new RegistryApi(backend.client) };
}

/**
 * A plain gift of one, which the cases change field by field.
 */
const purchase = (fields: Partial<RegistryPurchase> = {}): RegistryPurchase => ({
  access: null,
  anonymous: false,
  name: '',
  message: '',
  quantity: 1,
  ...fields,
});

describe('purchaseBody', () => {
  // Empty texts are left out of the body rather than sent as "". An anonymous gift drops a typed
  // name but keeps its message.
  it.each<[string, Partial<RegistryPurchase>, object]>([
    ['empty name and message', {}, { quantity: 1, display_mode: 'name' }],
    [
      'a name and a message',
      { name: 'نیما', message: 'مبارک', quantity: 2 },
      { quantity: 2, display_mode: 'name', from_name: 'نیما', message: 'مبارک' },
    ],
    [
      'anonymous with a typed name',
      { anonymous: true, name: 'نیما', message: 'مبارک' },
      { quantity: 1, display_mode: 'anonymous', message: 'مبارک' },
    ],
  ])('%s', (_, fields, body) => {
    expect(purchaseBody(purchase(fields))).toEqual(body);
  });
});

describe('RegistryApi on the fake back end', () => {
  it('opens a password registry only with the access its unlock gave', async () => {
    const { registries } = await signedIn();
    // Viewing without access is not an error: it resolves to a registry marked as locked.
    expect((await registries.view(PASSWORD_REGISTRY_TOKEN, null)).locked).toBe(true);
    await expect(registries.unlock(PASSWORD_REGISTRY_TOKEN, 'wrong')).rejects.toMatchObject({
      message: 'رمز لیست درست نیست.',
    });
    const access = await registries.unlock(PASSWORD_REGISTRY_TOKEN, REGISTRY_PASSWORD);
    // The caller has to hand over the access that `unlock` returned.
    const registry = await registries.view(PASSWORD_REGISTRY_TOKEN, access);
    expect([registry.locked, registry.title, registry.items.length]).toEqual([
      false,
      'خانهٔ نو رضا',
      1,
    ]);
  });

  it.each([
    ['without access', null, null],
    ['with access', 'abc', 'abc'],
  ])(
    'sends the access header on a purchase only when one is stored: %s',
    async (_, access, sent) => {
      const { registries, api } = await signedIn();
      const gift = await registries.purchase(PUBLIC_REGISTRY_TOKEN, 'i-1', purchase({ access }));
      expect(gift.status).toBe('awaiting_payment');
      // Comparing the whole array also proves that exactly one purchase arrived; null stands for a
      // request without the access.
      expect(registriesOf(api.state).purchaseBodies.map((one) => one.access)).toEqual([sent]);
      // Read afresh, since `gift` does not carry these counts: a unit is reserved while the gift
      // still awaits its payment.
      const item = (await registries.view(PUBLIC_REGISTRY_TOKEN, null)).items[0]!;
      expect([item.remaining, item.reserved]).toEqual([1, 1]);
    },
  );

  it('keeps a token from a link inside its own path segment', async () => {
    const { registries, api } = await signedIn();
    // Percent-encoding leaves dots as they are, so '..' could not be kept as a plain segment and
    // is refused with an error of its own.
    await expect(registries.view('..', null)).rejects.toBeInstanceOf(ApiPathError);
    // Here the slashes become %2F, so the request goes out as one segment and fails with an
    // `ApiException`; the log below shows the path as sent.
    await expect(registries.view('x/../../me', null)).rejects.toBeInstanceOf(ApiException);
    expect(api.state.log.map((entry) => entry.path)).toContain('/registries/view/x%2F..%2F..%2Fme');
  });

  it('finds public registries by owner name, and nothing else', async () => {
    const { registries } = await signedIn();
    expect((await registries.search('سارا')).map((hit) => hit.token)).toEqual([
      PUBLIC_REGISTRY_TOKEN,
    ]);
    // This name occurs in the title of the password registry, which the search must not reveal.
    expect(await registries.search('رضا')).toEqual([]);
  });
});
