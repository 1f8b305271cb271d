// Applies Expo's preset alone and caches the result for good.
module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
