module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into files of its own; Jest's module system needs it as require.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
