// Expo's Metro set-up; a test run may give the bundler a cache folder of its own.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
if (process.env.ZUVI_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.ZUVI_METRO_CACHE })];
}
module.exports = config;
