const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Colours live in theme/ only, named by role, so a second scheme is one object away.
const HEX_COLOR = '/(^|[\\s:(,])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/';
const FUNCTION_COLOR = '/(rgb|hsl|RGB|HSL)a?\\(/';
const NAMED_COLOR =
  '/^(white|black|red|green|blue|yellow|gray|grey|orange|purple|pink|brown|cyan|magenta|silver|gold|navy|teal|maroon|olive|lime|aqua|fuchsia)$/i';
const COLOR_MESSAGE = 'Take colours from a role of the current scheme (theme/scheme.ts), not a literal.';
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
    // The app's own code; tests may assert colour values.
    files: ['app/**', 'components/**', 'lib/**', 'screens/**', 'api/**', '*.ts', '*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${HEX_COLOR}]`, message: COLOR_MESSAGE },
        { selector: `Literal[value=${FUNCTION_COLOR}]`, message: COLOR_MESSAGE },
        { selector: `Literal[value=${NAMED_COLOR}]`, message: COLOR_MESSAGE },
        { selector: `TemplateElement[value.raw=${HEX_COLOR}]`, message: COLOR_MESSAGE },
        { selector: `TemplateElement[value.raw=${FUNCTION_COLOR}]`, message: COLOR_MESSAGE },
      ],
      // The static colour objects are for theme/ and tests: screens take the current scheme's.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/theme/colors',
              importNames: ['lightColors', 'darkColors'],
              message: 'Take colours from the current scheme: useColors() or themedStyles() in theme/scheme.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'bench/**', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'no-console': 'off' },
  },
]);
