module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the code at import(); Jest runs CommonJS, so there it becomes a required module
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
