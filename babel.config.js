module.exports = (api) => {
  // Jest runs the modules as CommonJS: there `import()` becomes a require on a later turn. The web
  // and phone bundlers keep it, and split the web build there.
  const test = api.env('test');
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
