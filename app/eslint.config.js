const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A record's type and its decoder share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Screens and providers go through the shared field, never the raw input.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/sharedViews/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['TextInput'], message: 'Use TextFild.' }] },
      ],
    },
  },
  {
    // Colours and font sizes are named once, in the theme.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/appTheme.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]',
          message: 'Use a colour role from utils/appTheme.',
        },
        {
          selector: "Property[key.name='fontSize'] Literal",
          message: 'Use a size from typeScale in utils/appTheme.',
        },
      ],
    },
  },
]);
