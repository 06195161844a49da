/**
 * Builds the lint rules as a flat config: Expo's base set, then the project's own blocks. Where
 * blocks match the same file, the later one wins, so the block that frees tools and tests to use
 * console must stay last.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'bench/floor/*', 'bench/bare/*', 'sandbox/data/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // React Native loads fonts and pictures with require(); Jest mocks are written the same way.
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/array-type': 'off',
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'bench/**', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'no-console': 'off' },
  },
]);
