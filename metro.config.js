// Metro as Expo sets it up, with one change: the app's configuration (its
// settings, such as the contract server's address) is inlined into modules
// when they are transformed, so the transform cache is keyed on it. A start or
// build with other settings then never reuses modules made for the old ones.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, skipPlugins: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;
