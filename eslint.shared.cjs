// The lint every folder shares: Expo's rules, Prettier owning the layout, and the TypeScript
// habits of the codebase. Each workspace's eslint.config.js adds only what is its own.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['**/dist/', '**/.expo/', '**/node_modules/', '**/artifacts/'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A record's type and its decoder share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
]);
