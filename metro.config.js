// Metro configuration. Expo writes every EXPO_PUBLIC_* value into the code while Metro transforms
// a file, and Metro's transform cache (shared by every build on the machine) is keyed on the
// source and the transform options only. Folding a digest of those settings into the cache
// version means a cached transform is reused only by a build with the same settings, so a build
// can never carry another build's API host, while builds with the same settings stay warm.
const { createHash } = require('node:crypto');
const path = require('node:path');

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

// A module's code runs when it is first used rather than when the bundle loads: the first screen
// no longer waits for the evaluation of everything the first chunk holds. The web's
// prepareFirstScreens (src/app) relies on it to evaluate the first screens' modules in idle slices.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The only stylesheet, Leaflet's, is an asset file that the web map links when it is first drawn;
// as a source file, Expo would link it from the page before any map is needed.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

// The benchmark's naive build (GROVANA_BENCH_NAIVE=1, set only by bench/listing.ts) swaps the
// tile and the grid for the naive ones under bench/naive; no other build ever resolves them.
const NAIVE_DIR = path.join(__dirname, 'bench', 'naive');
const NAIVE_SWAPS = /[\\/]src[\\/]screens[\\/]catalogue[\\/](ProductGrid|ProductListItem)\.tsx$/;
const naiveBuild = process.env.GROVANA_BENCH_NAIVE === '1';

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolveModule(context, moduleName, platform);
  if (
    naiveBuild &&
    resolved.type === 'sourceFile' &&
    !context.originModulePath.startsWith(NAIVE_DIR)
  ) {
    const swap = NAIVE_SWAPS.exec(resolved.filePath);
    if (swap) return { type: 'sourceFile', filePath: path.join(NAIVE_DIR, `${swap[1]}.tsx`) };
  }
  return resolved;
};

// On the web the gesture handler only asks for Reanimated to run gesture callbacks as worklets,
// which this app never does; without this, that optional request puts all of Reanimated in the
// first chunk. Screens that animate with Reanimated still import it, in their own chunks.
function resolveModule(context, moduleName, platform) {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
}

module.exports = config;
module.exports.publicSettingsDigest = publicSettingsDigest;
