/*
 * Checks how `AdsApi` reads replies, with a fake backend answering in place of the server:
 * strictly for campaigns, and with inactive slots filtered out.
 */
import { MalformedReplyError } from '@/core/network/json';
import { clientOnFakeBackend } from '@/core/network/testing/fakeBackend';

import { AdsApi } from './AdsApi';

/**
 * `fail` serves as a canned reply here: given `json` and no status, the GET on `path` answers with
 * that body.
 */
function apiAnswering(path: string, json: unknown): AdsApi {
  const { api, client } = clientOnFakeBackend();
  api.control.fail({ method: 'GET', path, json: json as never });
  return new AdsApi(() => client);
}

test('a campaign whose budget is a text fails its whole page', async () => {
  const page = {
    data: [
      { title: 'a', budget: 100 },
      { title: 'b', budget: '100' },
    ],
    meta: {},
  };
  await expect(apiAnswering('/vendor/ads', page).campaigns(1)).rejects.toBeInstanceOf(
    MalformedReplyError,
  );
});

test('the slots in the order received, an inactive one left out; no data is none', async () => {
  const data = [
    { id: 2, name: 'دوم', is_active: true },
    { id: 3, code: 'old', is_active: false },
    { id: 1, code: 'first' },
  ];
  // Slot 3 is dropped as inactive; slot 1 has no `is_active`, which counts as active, and takes
  // its name from `code`.
  const slots = await apiAnswering('/vendor/ads/slots', { data }).slots();
  expect(slots.map((slot) => [slot.id, slot.name])).toEqual([
    [2, 'دوم'],
    [1, 'first'],
  ]);
  expect(await apiAnswering('/vendor/ads/slots', { data: null }).slots()).toEqual([]);
});
