const { getDefaultConfig } = require('expo/metro-config');

/** The app's Metro settings; the start-up benchmark's blank app builds with the same ones. */
function ruvoMetroConfig(projectRoot, appRoot = projectRoot) {
  const config = getDefaultConfig(projectRoot);
  if (appRoot !== projectRoot) config.watchFolders = [...(config.watchFolders ?? []), appRoot];
  return config;
}

module.exports = ruvoMetroConfig(__dirname);
module.exports.ruvoMetroConfig = ruvoMetroConfig;
