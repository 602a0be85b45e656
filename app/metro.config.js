// Paper loads the MaterialCommunityIcons glyph map (the biggest of all) for its own icons. Its
// icon setting points at the app's MaterialIcons subset, so each of Paper's loads of the other
// family (the new package, Expo's, and the react-native-vector-icons name Expo aliases to
// Expo's) is given that subset too and no full glyph map or font enters the bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Release bundles keep only what is used of each package, on phones as in the browser. Every
// bundling path (expo export, the native builds' export:embed) loads this file before it reads
// these; development bundles are never tree-shaken.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The browser's Lato faces are WOFF2 subsets (appFonts.web.ts).
config.resolver.assetExts.push('woff2');
const insidePaper = `${path.sep}react-native-paper${path.sep}`;
const paperIconFamilies = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const materialIconsSubset = path.join(__dirname, 'src/icons/materialIcons.ts');

// TanStack Query's built entry files import each name and export it again in a separate
// statement, a form the tree shaker cannot prune, so every hook and observer stayed in. Its
// TypeScript sources (the packages' own condition) re-export with `export { x } from`, which it
// can: only what the app uses is bundled.
const tanstackPackages = new Set(['@tanstack/react-query', '@tanstack/query-core']);
const tanstackSourceCondition = '@tanstack/custom-condition';

// Paper's colour library (an older major, kept for its isDark/isLight thresholds) brings its own
// older colour-conversion tables; they differ from the newer copy React Navigation's colour
// library uses only in conversions to HCG, which Paper never makes, so one copy is bundled.
const insidePaperColor = `${path.sep}react-native-paper${path.sep}node_modules${path.sep}color${path.sep}`;
const sharedColorConvert = require.resolve('color-convert', { paths: [__dirname] });

// React Native Web's Animated names its animated lists on one object, which no tree shaking can
// split: in the browser they are left out (webStubs/animatedListOmitted.js).
const webAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const animatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const animatedListOmitted = path.join(__dirname, 'webStubs', 'animatedListOmitted.js');

// Every page hides the stack's header, so in the browser its drawing code is left out
// (webStubs/stackHeaderOmitted.js); the rest of React Navigation's elements is kept.
const elementsEntry = path.join('@react-navigation', 'elements', 'lib', 'module', 'index.js');
const stackHeader = new Set(['./Header/Header.js', './Header/HeaderBackButton.js']);
const stackHeaderOmitted = path.join(__dirname, 'webStubs', 'stackHeaderOmitted.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (platform === 'web' && animatedLists.has(moduleName) && origin.includes(webAnimated)) {
    return { type: 'sourceFile', filePath: animatedListOmitted };
  }
  if (platform === 'web' && stackHeader.has(moduleName) && origin.endsWith(elementsEntry)) {
    return { type: 'sourceFile', filePath: stackHeaderOmitted };
  }
  if (paperIconFamilies.has(moduleName) && origin.includes(insidePaper)) {
    return context.resolveRequest(context, materialIconsSubset, platform);
  }
  if (moduleName === 'color-convert' && origin.includes(insidePaperColor)) {
    return { type: 'sourceFile', filePath: sharedColorConvert };
  }
  if (tanstackPackages.has(moduleName)) {
    const conditions = [tanstackSourceCondition, ...context.unstable_conditionNames];
    return context.resolveRequest(
      { ...context, unstable_conditionNames: conditions },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Phones evaluate the whole bundle before the first frame, so each import is required where it is
// first used instead (modules with side effects keep their place). The browser keeps its split.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  const inlineRequires = options.platform !== 'web';
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

module.exports = config;
