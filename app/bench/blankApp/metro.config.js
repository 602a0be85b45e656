// The blank app is bundled from the app's installed packages, which live above it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const repoRoot = path.join(__dirname, '..', '..', '..');
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [
  path.join(repoRoot, 'app', 'node_modules'),
  path.join(repoRoot, 'node_modules'),
];
module.exports = config;
