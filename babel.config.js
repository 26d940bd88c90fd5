// Expo's preset, and in jest (which runs CommonJS) `import()` as a `require` in a promise:
// Metro turns it into a chunk of its own, node would need its experimental modules flag.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
