// Firebase's JS SDK ships CommonJS entries that Metro's package-exports
// resolution (on by default since SDK 53) picks wrongly; Expo documents this pair.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('cjs');
config.resolver.unstable_enablePackageExports = false;
// The stand-in and the test glue never ship in the bundle.
config.resolver.blockList = [/\/standin\/.*/, /\/e2e\/.*/, /\/test\/.*/, /\/\.data\/.*/];

module.exports = config;
