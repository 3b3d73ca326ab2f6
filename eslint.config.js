/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const routeLiterals = require('./scripts/eslint/no-route-literal');

// The colour scheme is a written-out constant; only its test runs the generator.
const colourGenerator = {
  name: '@material/material-color-utilities',
  message: 'Test-only: read the scheme from src/core/ui/theme/colorScheme.ts.',
};
const { readdirSync } = require('node:fs');

const FEATURES = `${__dirname}/src/features`;
const features = readdirSync(FEATURES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];

/**
 * One zone per feature: its files may import any of its own, but of another feature only the
 * surfaces, index.ts and data.ts (and, for tests, the testing/ helpers). Checked on resolved
 * paths, so "@/features/shop/models/cart" and "../../shop/models/cart" are refused alike.
 */
function featureZones(surfaces) {
  return features.map((feature) => ({
    target: `./src/features/${feature}/**`,
    from: './src/features/**',
    // The rule resolves `from` but matches `except` as written, so these are absolute.
    except: [`${FEATURES}/${feature}/**`, ...surfaces.map((name) => `${FEATURES}/*/${name}`)],
    message:
      'Import another feature through its surface: "@/features/<name>" or "@/features/<name>/data".',
  }));
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'android/*', 'ios/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-imports': ['error', { paths: [colourGenerator] }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Features draw text through our wrappers, which carry the font and direction.
    files: ['src/features/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // This list replaces the one above for features, so it repeats the generator.
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput (or AppField) from @/core/ui/widgets.',
            },
            colourGenerator,
          ],
        },
      ],
    },
  },
  {
    // core and the router serve every feature, so they import none; their tests may build a
    // whole app. Checked on resolved paths, so "@/features/..." and "../features/..." alike.
    files: ['src/core/**', 'src/router/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/core', './src/router'],
              from: './src/features',
              message: 'core and the router may not depend on a feature.',
            },
          ],
        },
      ],
    },
  },
  {
    // App locations are spelt once, in the location module. Tests and their helpers state
    // locations as text on purpose: they check the builders from outside.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/router/locations.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/testing/**',
    ],
    plugins: { locations: routeLiterals.plugin },
    rules: { 'locations/no-route-literal': 'error' },
  },
  {
    files: ['src/features/**'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: featureZones(['index.ts', 'data.ts']) },
      ],
    },
  },
  {
    files: TESTS.map((glob) => glob.replace('src/**', 'src/features/**')),
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: featureZones(['index.ts', 'data.ts', 'testing/**']) },
      ],
    },
  },
  {
    // Route files are the adapters between a location and a feature's page: they import the
    // page's (or shell's) own module, so that a page is loaded when its route is, and no other
    // part of a feature.
    files: ['src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/features/(?!.*(?:Screen|Shell)$)',
              message: 'A route file imports a page or shell module of a feature, nothing else.',
            },
          ],
        },
      ],
    },
  },
  {
    // An icon is named from the glyph table, the one place that knows the font's code points.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/ui/widgets/glyphs.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[raw=/^0x[eE][0-9a-fA-F]{3}$/]',
          message:
            'Name the icon (e.g. glyph="heart"); its code point belongs in src/core/ui/widgets/glyphs.ts.',
        },
      ],
    },
  },
  {
    // Dev tools and benchmarks print their results.
    files: ['dev/**', 'bench/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
