// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Expo leaves inline requires off; with them a module runs the first time one of its imports
// is used rather than when the importing file loads, so code for screens not yet opened does
// not run at start. Measured on the web export (bench/coldstart.mjs --base): first text 4 %
// sooner, JS heap 5 % smaller; phones could not be measured here.
const defaults = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaults(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
