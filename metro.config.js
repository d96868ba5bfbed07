// The web bundle carries the app's manifest, and with it the build's settings: the transform
// that writes it in is cached, and Metro's cache key knows nothing of the settings. Keyed on
// the manifest, an export with other settings transforms afresh instead of reusing the last
// export's addresses and tokens.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const manifestKey = createHash('sha256').update(JSON.stringify(exp)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${manifestKey}`;

module.exports = config;
