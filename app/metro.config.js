// Paper loads the MaterialCommunityIcons glyph map (the biggest of all) for its own icons. Its
// icon setting points at the app's MaterialIcons subset, so Paper's own load of the other family
// is given that subset too and no full glyph map enters the bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const insidePaper = `${path.sep}react-native-paper${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    moduleName === '@expo/vector-icons/MaterialCommunityIcons' &&
    context.originModulePath.includes(insidePaper)
      ? path.join(__dirname, 'src/icons/materialIcons.ts')
      : moduleName;
  return context.resolveRequest(context, name, platform);
};

module.exports = config;
