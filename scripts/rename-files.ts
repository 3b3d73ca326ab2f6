// Renames files so each is named after what it exports, in that export's casing, with `git mv`
// so history follows, then points every specifier and written path at the new names. Safe to run
// again: moves whose source is gone are skipped, and imports added later to an old path are fixed.
//   npx tsx scripts/rename-files.ts           do it
//   npx tsx scripts/rename-files.ts --dry-run  list what would change
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Module paths without extension, old → new. Every file of the module moves with it: its
 * platform variants (.web, .native, …) and its tests. Only the last segment may change.
 */
export const RENAMES: readonly (readonly [string, string])[] = [
  ['dev/fake-api/account_state', 'dev/fake-api/FakeAccounts'],
  ['dev/fake-api/auth_state', 'dev/fake-api/FakeAuth'],
  ['dev/fake-api/seed/crowded_category', 'dev/fake-api/seed/crowdCategory'],
  ['src/core/query/session_scope', 'src/core/query/sessionScope'],
  ['src/core/ui/widgets/glyph_paths', 'src/core/ui/widgets/glyphPaths'],
  // safeHtml would differ from SafeHtml.tsx beside it by case alone.
  ['src/core/ui/widgets/safe_html', 'src/core/ui/widgets/parseSafeHtml'],
  ['src/features/engage/occasions/ld_city', 'src/features/engage/occasions/ldCity'],
  ['src/features/engage/occasions/occasion_api', 'src/features/engage/occasions/OccasionApi'],
  [
    'src/features/engage/occasions/seed_local_city',
    'src/features/engage/occasions/seedLocalCityFromAddress',
  ],
  ['src/features/engage/stories/active_stories', 'src/features/engage/stories/activeStories'],
  ['src/features/home/dock_badge', 'src/features/home/dockBadge'],
  ['src/features/home/hero_controller', 'src/features/home/HeroController'],
  ['src/features/home/home_pictures', 'src/features/home/homePictures'],
  ['src/features/home/home_sections', 'src/features/home/homeSections'],
  ['src/features/home/home_views', 'src/features/home/homeViews'],
  ['src/features/shop/actions/go_login', 'src/features/shop/actions/goLogin'],
  ['src/features/shop/actions/quick_add_to_cart', 'src/features/shop/actions/quickAddToCart'],
  ['src/features/shop/actions/shop_context', 'src/features/shop/actions/useShopContext'],
  ['src/features/shop/actions/shop_snack', 'src/features/shop/actions/shopSnack'],
  ['src/features/shop/addresses/address_form', 'src/features/shop/addresses/addressForm'],
  ['src/features/shop/browser/browser_query', 'src/features/shop/browser/browserQuery'],
  ['src/features/shop/browser/price_bounds', 'src/features/shop/browser/priceBounds'],
  ['src/features/shop/browser/product_list_loader', 'src/features/shop/browser/ProductListLoader'],
  ['src/features/shop/buyer_api', 'src/features/shop/BuyerApi'],
  ['src/features/shop/buyer_queries', 'src/features/shop/buyerQueries'],
  ['src/features/shop/categories/category_tree', 'src/features/shop/categories/categoryTree'],
  ['src/features/shop/checkout/checkout_figures', 'src/features/shop/checkout/checkoutFigures'],
  ['src/features/shop/checkout/checkout_store', 'src/features/shop/checkout/checkoutStore'],
  ['src/features/shop/checkout/checkout_texts', 'src/features/shop/checkout/checkoutTexts'],
  ['src/features/shop/checkout/start_payment', 'src/features/shop/checkout/startPayment'],
  [
    'src/features/shop/favorites/favorite_ids_watch',
    'src/features/shop/favorites/FavoriteIdsWatch',
  ],
  ['src/features/shop/favorites/toggle_favorite', 'src/features/shop/favorites/toggleFavorite'],
  ['src/features/shop/models/card_price', 'src/features/shop/models/cardPrice'],
  ['src/features/shop/models/checkout_quote', 'src/features/shop/models/checkoutQuote'],
  ['src/features/shop/models/customer_order', 'src/features/shop/models/CustomerOrder'],
  ['src/features/shop/models/effective_price', 'src/features/shop/models/effectivePrice'],
  [
    'src/features/shop/payment/gateway_address',
    'src/features/shop/payment/isAllowedGatewayAddress',
  ],
  ['src/features/shop/payment/order_result_look', 'src/features/shop/payment/orderResultLook'],
  [
    'src/features/shop/payment/parse_payment_result',
    'src/features/shop/payment/parsePaymentResult',
  ],
  ['src/features/shop/payment/payment_outcome', 'src/features/shop/payment/PaymentOutcome'],
  ['src/features/shop/payment/payment_texts', 'src/features/shop/payment/paymentTexts'],
  ['src/features/shop/payment/use_payment_page', 'src/features/shop/payment/usePaymentPage'],
  ['src/features/shop/product/add_choice_to_cart', 'src/features/shop/product/addChoiceToCart'],
  [
    'src/features/shop/product/engage/engage_queries',
    'src/features/shop/product/engage/engageQueries',
  ],
  ['src/features/shop/product/engage/engage_rules', 'src/features/shop/product/engage/engageRules'],
  // reviewSummary would differ from ReviewSummary.tsx beside it by case alone.
  [
    'src/features/shop/product/engage/review_summary',
    'src/features/shop/product/engage/reviewSummaryView',
  ],
  [
    'src/features/shop/product/engage/reviewable_item',
    'src/features/shop/product/engage/reviewableItem',
  ],
  ['src/features/shop/product/review_form', 'src/features/shop/product/reviewForm'],
  ['src/features/shop/product/share_product', 'src/features/shop/product/shareProduct'],
  ['src/features/shop/recent/recent_views', 'src/features/shop/recent/recentViews'],
  ['src/features/shop/shop_api', 'src/features/shop/ShopApi'],
  ['src/features/shop/shop_filters', 'src/features/shop/ShopFilters'],
  ['src/features/shop/shop_query', 'src/features/shop/shopQuery'],
  ['src/features/shop/widgets/card_price_text', 'src/features/shop/widgets/cardPriceText'],
];

/** Where specifiers and written paths are rewritten: folders, and single files at the root. */
const SCANNED_FOLDERS = ['src', 'dev', 'e2e', 'bench', 'scripts'];
const SCANNED_ROOT_FILE =
  /^(README\.md|ARCHITECTURE\.md|package\.json|tsconfig(\..+)?\.json|app\.config\.[jt]s|(jest|babel|eslint|metro)(\..+)?\.config\.[cm]?[jt]s|\.eslintrc.*|\.prettierignore)$/;
const TEXT_FILE = /\.([cm]?[jt]sx?|json|md)$|^\.prettierignore$/;

/** What may follow a module's path in a file name: platform variant, test kind, extension. */
const MODULE_SUFFIX = /(\.(web|native|android|ios))?(\.(test|spec|e2e))?(\.([cm]?[jt]sx?))?$/;
const FILE_SUFFIX = /^(\.(web|native|android|ios))?(\.(test|spec))?\.([cm]?[jt]sx?)$/;
/** A run of characters a path may be written with; quotes, spaces and backticks end it. */
const PATH_TOKEN = /[\w@<>.\/\[\]()+-]+/g;

const dryRun = process.argv.includes('--dry-run');

function git(args: string[]): string {
  return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' });
}

function trackedAndNewFiles(): string[] {
  const listed = git(['ls-files', '-z', '--cached', '--others', '--exclude-standard']);
  return [...new Set(listed.split('\0').filter(Boolean))].filter((file) =>
    existsSync(path.join(ROOT, file)),
  );
}

function checkTable(): Map<string, string> {
  const table = new Map<string, string>();
  const targets = new Set<string>();
  for (const [from, to] of RENAMES) {
    if (path.posix.dirname(from) !== path.posix.dirname(to)) {
      throw new Error(`${from} → ${to}: a rename stays in its folder`);
    }
    if (table.has(from)) throw new Error(`${from} is listed twice`);
    if (targets.has(to.toLowerCase())) throw new Error(`two modules are renamed to ${to}`);
    if (from.startsWith('src/app/')) throw new Error(`${from}: route files keep their names`);
    table.set(from, to);
    targets.add(to.toLowerCase());
  }
  return table;
}

function moduleOf(file: string): { stem: string; suffix: string } {
  const suffix = MODULE_SUFFIX.exec(file)?.[0] ?? '';
  return { stem: file.slice(0, file.length - suffix.length), suffix };
}

const table = checkTable();

interface Move {
  from: string;
  to: string;
}

function plannedMoves(files: readonly string[]): Move[] {
  const moves: Move[] = [];
  for (const file of files) {
    const { stem, suffix } = moduleOf(file);
    const to = table.get(stem);
    if (to && FILE_SUFFIX.test(suffix)) moves.push({ from: file, to: to + suffix });
  }
  return moves;
}

/** Fails on a target that exists, or that a case-insensitive disk would confuse with another. */
function checkMoves(files: readonly string[], moves: readonly Move[]): void {
  const leaving = new Set(moves.map((move) => move.from));
  const staying = files.filter((file) => !leaving.has(file));
  const byLowerFile = new Map(staying.map((file) => [file.toLowerCase(), file]));
  const byLowerStem = new Map(staying.map((file) => [moduleOf(file).stem.toLowerCase(), file]));
  for (const { from, to } of moves) {
    const sameFile = byLowerFile.get(to.toLowerCase());
    if (sameFile !== undefined) throw new Error(`${from} → ${to}: ${sameFile} is already there`);
    const sameStem = byLowerStem.get(moduleOf(to).stem.toLowerCase());
    if (sameStem !== undefined && moduleOf(sameStem).stem !== moduleOf(to).stem) {
      throw new Error(`${from} → ${to}: differs from ${sameStem} only by case`);
    }
  }
}

function move({ from, to }: Move): void {
  if (from.toLowerCase() === to.toLowerCase()) {
    // A case-insensitive disk sees no change in a case-only rename: go through another name.
    const between = `${to}.renaming`;
    git(['mv', from, between]);
    git(['mv', between, to]);
  } else {
    git(['mv', from, to]);
  }
}

/** The repository path a written path points at, if it is one this script knows how to read. */
function resolveWritten(written: string, fromFile: string): string | undefined {
  const fromDir = path.posix.dirname(fromFile);
  if (written.startsWith('@/')) return path.posix.join('src', written.slice(2));
  if (written.startsWith('<rootDir>/')) return path.posix.normalize(written.slice(10));
  if (written.startsWith('./') || written.startsWith('../')) {
    return path.posix.join(fromDir, written);
  }
  const bare = written.replace(/^\/+/, '');
  if (SCANNED_FOLDERS.some((folder) => bare.startsWith(`${folder}/`))) {
    return path.posix.normalize(bare);
  }
  // A file named alone, as in a comment: only with its extension, and read as the file of that
  // name in the same folder, else as the one module of the table so named if no other file is.
  if (!bare.includes('/') && FILE_SUFFIX.test(moduleOf(bare).suffix)) {
    const beside = path.posix.join(fromDir, bare);
    if (table.has(moduleOf(beside).stem)) return beside;
    const { stem, suffix } = moduleOf(bare);
    const sole = soleModuleNamed.get(stem);
    return sole === undefined ? undefined : sole + suffix;
  }
  return undefined;
}

/** Module names of the table found once in it and nowhere else in the tree, to their paths. */
let soleModuleNamed = new Map<string, string>();

function findSoleModules(files: readonly string[], moving: ReadonlySet<string>): void {
  const counts = new Map<string, number>();
  const count = (name: string): void => void counts.set(name, (counts.get(name) ?? 0) + 1);
  for (const stem of table.keys()) count(path.posix.basename(stem));
  for (const file of files) {
    if (!moving.has(file)) count(path.posix.basename(moduleOf(file).stem));
  }
  soleModuleNamed = new Map(
    [...table.keys()]
      .filter((stem) => counts.get(path.posix.basename(stem)) === 1)
      .map((stem) => [path.posix.basename(stem), stem]),
  );
}

function rewriteToken(token: string, fromFile: string): string {
  // A sentence may end right after a path: keep its punctuation out of the path.
  const tail = /[.,:)\]]*$/.exec(token)?.[0] ?? '';
  const written = token.slice(0, token.length - tail.length);
  const resolved = resolveWritten(written, fromFile);
  if (resolved === undefined) return token;
  const { stem, suffix } = moduleOf(resolved);
  const to = table.get(stem);
  if (to === undefined) return token;
  const oldEnd = path.posix.basename(stem) + suffix;
  if (!written.endsWith(oldEnd)) return token;
  return written.slice(0, written.length - oldEnd.length) + path.posix.basename(to) + suffix + tail;
}

const THIS_SCRIPT = 'scripts/rename-files.ts';

function isScanned(file: string): boolean {
  // The table above names the old paths on purpose.
  if (file === THIS_SCRIPT || file.includes('node_modules/')) return false;
  if (!file.includes('/')) return SCANNED_ROOT_FILE.test(file);
  return (
    SCANNED_FOLDERS.some((folder) => file.startsWith(`${folder}/`)) &&
    TEXT_FILE.test(path.posix.basename(file))
  );
}

function rewriteFiles(files: readonly string[]): string[] {
  const oldNames = [...table.keys()].map((stem) => path.posix.basename(stem));
  const changed: string[] = [];
  for (const file of files.filter(isScanned)) {
    const full = path.join(ROOT, file);
    const text = readFileSync(full, 'utf8');
    if (!oldNames.some((name) => text.includes(name))) continue;
    const next = text.replace(PATH_TOKEN, (token) => rewriteToken(token, file));
    if (next !== text) {
      changed.push(file);
      if (!dryRun) writeFileSync(full, next);
    }
  }
  return changed;
}

function main(): void {
  const files = trackedAndNewFiles();
  const moves = plannedMoves(files);
  checkMoves(files, moves);
  findSoleModules(files, new Set(moves.map((planned) => planned.from)));
  for (const planned of moves) {
    console.log(`${dryRun ? 'would move' : 'move'} ${planned.from} → ${planned.to}`);
    if (!dryRun) move(planned);
  }
  const movedTo = new Map(moves.map((planned) => [planned.from, planned.to]));
  const afterMoves = files.map((file) => movedTo.get(file) ?? file);
  const changed = rewriteFiles(dryRun ? files : afterMoves);
  for (const file of changed) console.log(`${dryRun ? 'would rewrite' : 'rewrite'} ${file}`);
  console.log(
    `${moves.length} file(s) ${dryRun ? 'to move' : 'moved'}, ${changed.length} file(s) ${dryRun ? 'to rewrite' : 'rewritten'}.`,
  );
}

main();
