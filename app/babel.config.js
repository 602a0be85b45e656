module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: {
        plugins: [
          // Paper's own rewrite of its imports to the components' files, so its index and the
          // components the app never draws stay out of release bundles.
          'react-native-paper/babel',
          './babel/namespaceMemberImports',
        ],
      },
    },
  };
};
