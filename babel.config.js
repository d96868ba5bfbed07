module.exports = function (api) {
  api.cache(true);
  // jest-expo's platform presets drop Expo's fallback preset, so name it here.
  return { presets: ['expo/internal/babel-preset'] };
};
