// Jest reads a shipped JSON text file (a `.story`, which the app's bundler ships as an asset)
// as the JSON module it holds.
module.exports = {
  process(source) {
    return { code: `module.exports = ${JSON.stringify(JSON.parse(source))};` };
  },
};
