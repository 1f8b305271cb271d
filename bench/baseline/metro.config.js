// The bare app is exported from a folder of its own with its own node_modules (the benchmark copies it
// there): it resolves its packages alone, never the repository's.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [];
config.resolver.nodeModulesPaths = [];
module.exports = config;
