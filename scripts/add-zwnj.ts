// Puts the zero-width non-joiner back into the app's Persian texts: every whole-word occurrence of
// a joined form of a word in scripts/zwnj-words.txt becomes the listed form. Runs over src/ and
// e2e/ (tests compare texts as shown); the fake back end's own words are left as they are.
// `--check` changes nothing and fails when a file would change. A line holding `zwnj-keep` is
// left alone: values the back end receives or compares stay exactly as it spells them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './exports';

const ZWNJ = '\u200c';
const KEEP_MARK = 'zwnj-keep';
const ROOTS = ['src', 'e2e'];

function wordList(): readonly string[] {
  return readFileSync(path.join(ROOT, 'scripts', 'zwnj-words.txt'), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
}

/**
 * One pattern for every joined form, longest first, matched only as a whole word and never as a
 * part of a slug or a key ("هدفون-بیسیم-آوا", "a_b"), which the back end compares as spelt.
 */
interface JoinedForms {
  readonly pattern: RegExp;
  readonly written: ReadonlyMap<string, string>;
}

function joinedForms(words: readonly string[]): JoinedForms {
  const written = new Map(words.map((word) => [word.replaceAll(ZWNJ, ''), word]));
  const joined = [...written.keys()].sort((a, b) => b.length - a.length);
  const pattern = new RegExp(
    `(?<![\\p{L}\\p{M}${ZWNJ}_-])(?:${joined.join('|')})(?![\\p{L}\\p{M}${ZWNJ}_-])`,
    'gu',
  );
  return { pattern, written };
}

function addZwnj(text: string, { pattern, written }: JoinedForms): string {
  return text
    .split('\n')
    .map((line) =>
      line.includes(KEEP_MARK) ? line : line.replace(pattern, (w) => written.get(w) ?? w),
    )
    .join('\n');
}

function sourceFiles(): string[] {
  return ROOTS.flatMap((folder) =>
    readdirSync(path.join(ROOT, folder), { withFileTypes: true, recursive: true })
      .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
      .map((entry) => path.join(entry.parentPath, entry.name)),
  );
}

function main(): number {
  const check = process.argv.includes('--check');
  const forms = joinedForms(wordList());
  const changed: string[] = [];
  for (const file of sourceFiles()) {
    const before = readFileSync(file, 'utf8');
    const after = addZwnj(before, forms);
    if (after === before) continue;
    changed.push(path.relative(ROOT, file));
    if (!check) writeFileSync(file, after);
  }
  for (const file of changed) console.log(`${check ? 'would change' : 'changed'}: ${file}`);
  return check && changed.length > 0 ? 1 : 0;
}

process.exitCode = main();
