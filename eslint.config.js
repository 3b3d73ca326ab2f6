const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const routeLiterals = require('./scripts/eslint/no-route-literal');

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
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    // Features draw text through our wrappers, which carry the font and direction.
    files: ['src/features/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react-native', 'react-native-paper'].map((name) => ({
            name,
            importNames: ['Text', 'TextInput'],
            message: 'Use AppText / AppTextInput (or AppField) from @/core/ui/widgets.',
          })),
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
    // Dev tools and benchmarks print their results.
    files: ['dev/**', 'bench/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
