const path = require('node:path');

const { defineConfig } = require('eslint/config');

const shared = require('../eslint.shared.cjs');

const rawTextInput = { name: 'react-native', importNames: ['TextInput'], message: 'Use TextFild.' };
const expoImage = {
  name: 'expo-image',
  message:
    'Use Picture (sharedViews/picture): the browser build draws pictures without expo-image.',
};

// The app's layers, each importing only from those below it. Tests and their support sit beside
// what they test and may reach across.
const ROOTS = './src/*.{ts,tsx}';
const layer = (name) => `./src/${name}/**`;
const layerZones = [
  {
    name: 'utils and platform',
    target: ['utils', 'platform', 'icons'],
    above: ['models', 'services', 'navigation', 'sharedViews', 'screens'],
  },
  {
    name: 'models',
    target: ['models'],
    above: ['services', 'navigation', 'sharedViews', 'screens'],
  },
  { name: 'services', target: ['services'], above: ['sharedViews', 'screens'] },
  { name: 'shared views', target: ['sharedViews'], above: ['screens'] },
].map(({ name, target, above }) => ({
  target: target.map(layer),
  from: [...above.map(layer), ROOTS],
  message: `${name} import only from the layers below.`,
}));

// Navigation: the route table and the navigation functions import no page, so anything may use
// them without a circle; only the stack reads the page map, which imports the pages.
const PAGE_MAP = './src/navigation/{pages/**,rootStack.tsx}';
const navigationZones = [
  {
    target: './src/navigation/*.{ts,tsx}',
    from: layer('screens'),
    message: 'Navigation imports no page: a page goes in the page map (navigation/pages/).',
  },
  {
    target: ['services', 'sharedViews', 'screens'].map(layer),
    from: PAGE_MAP,
    message:
      'Only the root mounts the stack and reads the page map: use the route table and navigator.ts.',
  },
];

module.exports = defineConfig([
  shared,
  { ignores: ['android/', 'ios/'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/__testSupport__/**', 'src/testSupport/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: path.dirname(require.resolve('./package.json')),
          zones: [...layerZones, ...navigationZones],
        },
      ],
      // No circle of imports that run: a type-only import is erased and a later page's
      // fetch starts no evaluation of its importer.
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    // Screens and providers go through the shared field and the shared picture.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/sharedViews/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawTextInput, expoImage] }] },
  },
  {
    files: ['src/sharedViews/**/*.{ts,tsx}'],
    ignores: ['src/sharedViews/picture.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [expoImage] }] },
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
