/*
 * Pins the addresses webLinks builds, covering both branches of the registry and gift fallbacks,
 * with the origin passed in so the configured default plays no part.
 */
import { webLinks } from './webLinks';

const SITE = 'https://shop.test';

// Rows hold functions, so a throwing builder fails its own case, not the table's setup.
it.each<[string, () => string, string]>([
  ['a registry by its share path', () => webLinks.registry('/r/abc', 'tok', SITE), `${SITE}/r/abc`],
  ['a registry by its token', () => webLinks.registry('', 'a b', SITE), `${SITE}/registry/a%20b`],
  [
    'a gift with a whole address',
    () => webLinks.gift('https://x.test/g/1', '/gift/1', SITE),
    'https://x.test/g/1',
  ],
  ['a gift by its path', () => webLinks.gift('', '/gift/7', SITE), `${SITE}/gift/7`],
  ['the pasted gift link hint', () => webLinks.giftHint(SITE), `${SITE}/gift/…`],
])('%s', (_, build, expected) => {
  expect(build()).toBe(expected);
});
