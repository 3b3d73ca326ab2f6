// The bundler leaves out the animation libraries that only other libraries ask for.
import path from 'node:path';

interface ResolutionContext {
  readonly originModulePath: string;
  readonly resolveRequest: (context: ResolutionContext, name: string, platform: string) => unknown;
}

type Resolve = (context: ResolutionContext, name: string, platform: string | null) => unknown;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };

const ROOT = path.resolve(__dirname, '..');
/**
 * The two origins differ in what matters here: one importing file lies under `node_modules`, the
 * other in the app's own source.
 */
const fromLibrary = path.join(ROOT, 'node_modules/react-native-gesture-handler/lib/x.js');
const fromApp = path.join(ROOT, 'src/features/home/x.tsx');

function resolveFrom(origin: string, name: string): unknown {
  const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: name }));
  return config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest },
    name,
    'android',
  );
}

// The match covers a package and its subpaths, so `react-native-reanimated/mock` is emptied for a
// library, while `react-native-reanimated-other` merely shares the prefix and resolves normally.
// An import from the app resolves normally too.
it.each([
  ['react-native-reanimated', fromLibrary, { type: 'empty' }],
  ['react-native-worklets', fromLibrary, { type: 'empty' }],
  ['react-native-reanimated/mock', fromLibrary, { type: 'empty' }],
  ['react-native-reanimated', fromApp, { type: 'sourceFile', filePath: 'react-native-reanimated' }],
  [
    'react-native-reanimated-other',
    fromLibrary,
    { type: 'sourceFile', filePath: 'react-native-reanimated-other' },
  ],
])('%s asked for by %s', (name, origin, expected) => {
  expect(resolveFrom(origin, name)).toEqual(expected);
});
