// Expo's Metro set-up; a test run may give the bundler a cache folder of its own.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// The font files the app ships are made from the installed font packages before any bundling.
execFileSync(process.execPath, [path.join(__dirname, 'scripts/make-fonts.mjs')], { stdio: 'inherit' });

const config = getDefaultConfig(__dirname);
if (process.env.ZUVI_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: process.env.ZUVI_METRO_CACHE })];
}

// The browser's fonts are WOFF2 files.
config.resolver.assetExts.push('woff2');

const iconSet = path.join(__dirname, 'src/ui/icons/Icon.tsx');
const iconFamily = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const zodLocales = path.join(__dirname, 'scripts/metro/zodLocales.js');
const zodCore = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|classic)[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Every user of the Material Community icons, Paper's own parts too, gets the app's cut-down set.
  if (iconFamily.has(moduleName)) return { type: 'sourceFile', filePath: iconSet };
  // zod's messages in English only, instead of its table of every language.
  if (moduleName === '../locales/index.js' && zodCore.test(context.originModulePath)) return { type: 'sourceFile', filePath: zodLocales };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
