module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs the app as CommonJS: a page fetched later is required when first asked for.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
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
