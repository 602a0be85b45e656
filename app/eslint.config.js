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
    above: ['models', 'services', 'navigation', 'sharedViews', 'flows', 'screens'],
  },
  {
    name: 'models',
    target: ['models'],
    above: ['services', 'navigation', 'sharedViews', 'flows', 'screens'],
  },
  { name: 'services', target: ['services'], above: ['sharedViews', 'flows', 'screens'] },
  // Drawn pieces never start work of their own; flows (a cart step, a permission's reason, the
  // sandbox checkout) may open drawn pieces.
  { name: 'shared views', target: ['sharedViews'], above: ['flows', 'screens'] },
  { name: 'flows', target: ['flows'], above: ['screens'] },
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
    target: ['services', 'sharedViews', 'flows', 'screens'].map(layer),
    from: PAGE_MAP,
    message:
      'Only the root mounts the stack and reads the page map: use the route table and navigator.ts.',
  },
];

const SPACED = 'Property[key.name=/^(margin|padding|gap$|rowGap$|columnGap$)/]';
const spacingValue = (...values) =>
  values.map((value) => ({
    selector: `${SPACED} ${value}`,
    message: 'Use a step of spacing in utils/appTheme.',
  }));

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
        // A margin, padding or gap is a step of the spacing scale, alone or added up; a share of
        // the screen or of a drawn size (`* 0.3`, `/ 2`) may still be written as a number.
        ...spacingValue(
          '> Literal[value>0]',
          '> UnaryExpression > Literal',
          '> ConditionalExpression > Literal[value>0]',
          '> BinaryExpression[operator=/^[-+]$/] > Literal',
        ),
      ],
    },
  },
]);
