// The app's own Metro settings, applied to this folder; modules resolve from the app's node_modules.
const path = require('node:path');

const { ruvoMetroConfig } = require('../../metro.config.js');

module.exports = ruvoMetroConfig(__dirname, path.join(__dirname, '..', '..'));
