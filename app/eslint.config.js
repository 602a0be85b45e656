const { defineConfig } = require('eslint/config');

const shared = require('../eslint.shared.cjs');

module.exports = defineConfig([
  shared,
  { ignores: ['android/', 'ios/'] },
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
          selector: 'Literal[value=/rgba?\\(/]',
          message: 'Use a colour role or a shadow from utils/appTheme.',
        },
        {
          selector: "Property[key.name='fontSize'] Literal",
          message: 'Use a size from typeScale in utils/appTheme.',
        },
      ],
    },
  },
]);
