/*
 * Compares the route files on disk with the route table, in both directions, and checks that each
 * file lies in the folder its table entry calls for. File names are turned into table patterns
 * with `patternOfRouteName`, which drops group folders, so only the second test looks at the
 * shell.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { patternOfRouteName } from './routeLocation';
import { routeTable } from './routeTable';

const APP_DIR = path.resolve(__dirname, '../app');

/** Route files by their expo-router name ("orders/[id]"), without layouts and special files. */
function routeFiles(dir = APP_DIR, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const name = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    if (entry.isDirectory()) return routeFiles(path.join(dir, entry.name), name);
    // Leaves out files that are not TypeScript, and names starting with `_` or `+`, such as
    // layouts.
    if (!/\.tsx?$/.test(entry.name) || /^[_+]/.test(entry.name)) return [];
    return [name.replace(/\.tsx?$/, '')];
  });
}

test('every route of the table has its file under src/app, and every page file is in the table', () => {
  // "/" only forwards to the start-up page; the dev gallery is no page of the app.
  const pages = routeFiles().filter((name) => name !== 'index' && !name.startsWith('dev/'));
  expect(pages.map(patternOfRouteName).sort()).toEqual(
    routeTable.map((entry) => entry.path).sort(),
  );
});

test('tab roots live in the shells, every other page on the root navigator', () => {
  const byPattern = new Map(routeFiles().map((name) => [patternOfRouteName(name), name]));
  for (const entry of routeTable) {
    const file = byPattern.get(entry.path) ?? '';
    const shell = entry.branch?.shell;
    // A branch entry must lie in its shell's folder, for example `(buyer)/home.tsx` for `/home`.
    // An entry without a branch must not start with a group folder at all.
    expect([entry.path, file.split('/')[0]]).toEqual([
      entry.path,
      shell === undefined ? expect.not.stringMatching(/^\(/) : `(${shell})`,
    ]);
  }
});
