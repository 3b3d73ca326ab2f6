// Fails when a file of src/ or dev/ is not named after what it exports, in that export's casing:
// its name before the first dot is PascalCase or camelCase, never snake_case or kebab-case. Route
// files in src/app/ keep the router's conventions (_layout, [slug], +native-intent, kebab URLs).
// Also fails on two modules of one folder whose names differ only by case: a case-insensitive
// disk (Windows, macOS) holds only one of them. To rename, see scripts/rename-files.ts.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const FOLDERS = ['src', 'dev'];
const ROUTE_FOLDER = 'src/app/';
const WELL_NAMED = /^[A-Za-z][A-Za-z0-9]*$/;

function files(folder: string): string[] {
  return readdirSync(path.join(ROOT, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      path.relative(ROOT, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    );
}

/** The module a file belongs to: its path up to the first dot of its name (x.web.tsx → x). */
function moduleOf(file: string): string {
  const name = path.posix.basename(file);
  return path.posix.join(path.posix.dirname(file), name.split('.')[0] ?? name);
}

function problems(all: readonly string[]): string[] {
  const found: string[] = [];
  for (const file of all) {
    if (file.startsWith(ROUTE_FOLDER)) continue;
    if (!WELL_NAMED.test(path.posix.basename(moduleOf(file)))) {
      found.push(`${file}: name it after what it exports, in PascalCase or camelCase`);
    }
  }
  const byLowerCase = new Map<string, string>();
  for (const module of new Set(all.map(moduleOf))) {
    const other = byLowerCase.get(module.toLowerCase());
    if (other !== undefined) found.push(`${module}: differs from ${other} only by case`);
    else byLowerCase.set(module.toLowerCase(), module);
  }
  return found;
}

const all = FOLDERS.flatMap(files);
const found = problems(all);
for (const problem of found) console.error(problem);
console.log(`${found.length} misnamed file(s) among ${all.length} in ${FOLDERS.join('/ and ')}/`);
process.exitCode = found.length > 0 ? 1 : 0;
