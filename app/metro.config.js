// Paper loads the MaterialCommunityIcons glyph map (the biggest of all) for its own icons. Its
// icon setting points at MaterialIcons, a family the app draws anyway, so Paper's own load of the
// other family is given that one too and the biggest map stays out of the bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const insidePaper = `${path.sep}react-native-paper${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    moduleName === '@expo/vector-icons/MaterialCommunityIcons' &&
    context.originModulePath.includes(insidePaper)
      ? '@expo/vector-icons/MaterialIcons'
      : moduleName;
  return context.resolveRequest(context, name, platform);
};

module.exports = config;
