const { createHash } = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The configuration file is bundled as a text module (scripts/metro/yamlTextTransformer.js);
// sqlite's web worker needs wasm.
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'yaml');
config.resolver.assetExts.push('wasm');
config.resolver.sourceExts.push('yaml');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/yamlTextTransformer.js');

// EXPO_PUBLIC_* values are inlined into transformed modules, but the transform cache
// does not key on them: two builds with different settings could share output.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicEnv).digest('hex').slice(0, 16);

module.exports = config;

// Modules run when first used rather than all at start: the start page needs a small part of
// the app, and the other screens' modules (and their libraries) wait until they are opened.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
