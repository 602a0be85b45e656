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
const insidePaper = `${path.sep}react-native-paper${path.sep}`;
const paperIconFamilies = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const materialIconsSubset = path.join(__dirname, 'src/icons/materialIcons.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    paperIconFamilies.has(moduleName) && context.originModulePath.includes(insidePaper)
      ? materialIconsSubset
      : moduleName;
  return context.resolveRequest(context, name, platform);
};

module.exports = config;
