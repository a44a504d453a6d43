const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The configuration file ships as a plain text asset; sqlite's web worker needs wasm.
config.resolver.assetExts.push('yaml', 'wasm');

module.exports = config;
