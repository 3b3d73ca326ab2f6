// Fails when modules of src/ or dev/ import one another in a ring. Type-only imports count:
// ESLint's import/no-cycle skips them, yet a ring of types still ties the modules together.
// `--values-only` leaves them out, to see which rings would also bite at run time.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Absolute, so that the paths collected from disk can be compared as strings with the resolved
 * file names in buildGraph.
 */
const ROOT = path.resolve(__dirname, '..');
const FOLDERS = ['src', 'dev'];
const SOURCE_FILE = /\.(tsx?|jsx?)$/;
/** Metro picks these variants of a module by platform, so an import reaches each of them. */
const PLATFORM_SUFFIXES = ['', '.web', '.native', '.android', '.ios'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
/** Enough to show the shape of a tangle without listing it forever. */
const MAX_LISTED_CYCLES = 200;

type Graph = Map<string, Set<string>>;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && SOURCE_FILE.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Parsed by TypeScript rather than as plain JSON, so `extends` is followed and relative settings
 * are taken from ROOT. buildGraph resolves names with these options, so path aliases lead to real
 * files.
 */
function compilerOptions(): ts.CompilerOptions {
  const configPath = path.join(ROOT, 'tsconfig.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, ROOT, undefined, configPath).options;
}

/** Module names a file imports; type-only ones too unless `valuesOnly`. */
function importedNames(file: string, valuesOnly: boolean): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!(valuesOnly && isTypeOnlyImport(node))) names.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!(valuesOnly && node.isTypeOnly)) names.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && isImportOrRequire(node)) {
      const [first] = node.arguments;
      // Only a literal name can be followed; a computed `require(name)` adds no edge. Calls count
      // under `valuesOnly` too, since they load a module at run time.
      if (first && ts.isStringLiteral(first)) names.push(first.text);
    } else if (ts.isImportTypeNode(node) && !valuesOnly) {
      const literal = ts.isLiteralTypeNode(node.argument) ? node.argument.literal : undefined;
      if (literal && ts.isStringLiteral(literal)) names.push(literal.text);
    }
    // Goes down the whole tree, because calls and `import('./x').T` types can sit deep inside
    // functions and declarations.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/**
 * True for `import type …` and for `import { type A, type B }`. A bare `import './x'` has no
 * clause and counts as a value, as does a default name beside the braces. The length check matters
 * because `every` is true of an empty list.
 */
function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function isImportOrRequire(node: ts.CallExpression): boolean {
  return (
    node.expression.kind === ts.SyntaxKind.ImportKeyword ||
    (ts.isIdentifier(node.expression) && node.expression.text === 'require')
  );
}

function buildGraph(valuesOnly: boolean): Graph {
  const files = FOLDERS.flatMap((folder) => sourceFiles(path.join(ROOT, folder)));
  const known = new Set(files);
  const options = compilerOptions();
  const graph: Graph = new Map();
  for (const file of files) {
    const targets = new Set<string>();
    for (const name of importedNames(file, valuesOnly)) {
      const resolved = ts.resolveModuleName(name, file, options, ts.sys).resolvedModule;
      // Names that resolve to nothing or to a package cannot be part of a ring here.
      if (!resolved || resolved.isExternalLibraryImport) continue;
      // Strips the platform and the extension: `Map.web.tsx` becomes `Map`, and each existing
      // variant of it, such as `Map.tsx` or `Map.android.tsx`, then becomes a target.
      const base = resolved.resolvedFileName.replace(/(\.(web|native|android|ios))?\.[jt]sx?$/, '');
      for (const suffix of PLATFORM_SUFFIXES) {
        for (const extension of EXTENSIONS) {
          const candidate = base + suffix + extension;
          // Leaving out the file itself lets `Map.web.tsx` import `./Map` without an edge to
          // itself.
          if (known.has(candidate) && candidate !== file) targets.add(candidate);
        }
      }
    }
    graph.set(file, targets);
  }
  return graph;
}

/** Tarjan's strongly connected components of more than one module. */
function tangles(graph: Graph): string[][] {
  // `index` is the order of first visit, `low` the earliest index known to be reachable through
  // the stack. For a → b → a: a gets 0, b gets 1, the edge back lowers b to 0, and a, still at 0,
  // closes the component [a, b].
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let counter = 0;
  const connect = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      // Sorted because cyclesOf takes its starting order from the position in this list.
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return found;
}

/** Every elementary cycle inside one tangle, each started at its first module in sort order. */
function cyclesOf(tangle: string[], graph: Graph, limit: number): string[][] {
  const order = new Map(tangle.map((node, position) => [node, position]));
  const cycles: string[][] = [];
  for (const start of tangle) {
    const startPosition = order.get(start)!;
    const trail = [start];
    const onTrail = new Set(trail);
    const walk = (node: string): void => {
      for (const next of graph.get(node) ?? []) {
        if (cycles.length >= limit) return;
        const position = order.get(next);
        // Skips modules outside the tangle and those before the start. A ring a → b → c → a is
        // therefore found from a only: from b, the step back to a (position 0 < 1) is refused.
        if (position === undefined || position < startPosition) continue;
        if (next === start) cycles.push([...trail, start]);
        else if (!onTrail.has(next)) {
          trail.push(next);
          onTrail.add(next);
          walk(next);
          // Undone after the walk, so another path may pass through the same module.
          trail.pop();
          onTrail.delete(next);
        }
      }
    };
    walk(start);
  }
  return cycles;
}

function main(): number {
  const valuesOnly = process.argv.includes('--values-only');
  const graph = buildGraph(valuesOnly);
  const found = tangles(graph);
  const relative = (file: string): string => path.relative(ROOT, file);
  let total = 0;
  for (const tangle of found) {
    const cycles = cyclesOf(tangle, graph, MAX_LISTED_CYCLES);
    total += cycles.length;
    console.log(`\n${tangle.length} modules in a ring, ${cycles.length} cycles:`);
    for (const cycle of cycles) console.log(`  ${cycle.map(relative).join(' → ')}`);
  }
  const kind = valuesOnly ? 'value import' : 'import';
  console.log(`${total} ${kind} cycles in ${graph.size} modules of ${FOLDERS.join('/ and ')}/`);
  // Each tangle yields at least one cycle, so zero means no ring. The limit applies per tangle, so
  // a larger total may be cut short.
  return total === 0 ? 0 : 1;
}

process.exitCode = main();
