const { getDefaultConfig } = require('expo/metro-config');

const { withLateCommonChunk } = require('./scripts/late_common_chunk');

/** The app's Metro settings; the start-up benchmark's blank app builds with the same ones. */
function ruvoMetroConfig(projectRoot, appRoot = projectRoot) {
  const config = getDefaultConfig(projectRoot);
  const expoTransformOptions = config.transformer.getTransformOptions;
  // Modules are evaluated when first used, not all at start: the splash needs a small part.
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  // The browser's type faces are WOFF2 files (assets/fonts); the phones load the TTF.
  config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
  // The browser loads the chunk of code the lazy screens share with the first of them, not at start.
  const expoSerializer = config.serializer.customSerializer;
  if (expoSerializer != null) {
    config.serializer.customSerializer = async (...args) =>
      withLateCommonChunk(await expoSerializer(...args));
  }
  if (appRoot !== projectRoot) config.watchFolders = [...(config.watchFolders ?? []), appRoot];
  return config;
}

module.exports = ruvoMetroConfig(__dirname);
module.exports.ruvoMetroConfig = ruvoMetroConfig;
