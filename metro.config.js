// Metro configuration. Expo writes every EXPO_PUBLIC_* value into the code while Metro transforms
// a file, and Metro's transform cache (shared by every build on the machine) is keyed on the
// source and the transform options only. Folding a digest of those settings into the cache
// version means a cached transform is reused only by a build with the same settings, so a build
// can never carry another build's API host, while builds with the same settings stay warm.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

/** A digest of every EXPO_PUBLIC_* name and value; the values themselves never reach the cache. */
function publicSettingsDigest(env = process.env) {
  const hash = createHash('sha256');
  for (const name of Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${name}\0${env[name]}\0`);
  }
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion, `settings-${publicSettingsDigest()}`]
  .filter(Boolean)
  .join(':');

module.exports = config;
module.exports.publicSettingsDigest = publicSettingsDigest;
