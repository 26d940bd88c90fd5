// @ts-check
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A `.story` file (JSON text) is a story in one language. The bundler ships it as a file of
// its own, read when that language is chosen, instead of inlining it in the script: a phone's
// bundle has no chunks, so every language's text would otherwise load at every start. Its name
// must not end in `.json`: Expo's bundler inlines every `.json` file as a module, asset or not.
config.resolver.assetExts = [...(config.resolver.assetExts ?? []), 'story'];

module.exports = config;
