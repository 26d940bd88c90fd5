// @ts-check
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A `.story.json` file is a story's text in one language. The bundler ships it as a file of its
// own, read when that language is chosen, instead of inlining it in the script: a phone's
// bundle has no chunks, so every language's text would otherwise load at every start. Jest,
// TypeScript and Node still read it as plain JSON.
config.resolver.assetExts = [...(config.resolver.assetExts ?? []), 'story.json'];

module.exports = config;
