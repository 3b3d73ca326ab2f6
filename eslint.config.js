const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    // Dev tools and benchmarks print their results.
    files: ['dev/**', 'bench/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
