module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazy imports become requires there. Metro keeps
    // them, since each one marks where the web bundle splits.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
