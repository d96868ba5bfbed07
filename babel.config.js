module.exports = function (api) {
  const test = api.env('test');
  // jest-expo's platform presets drop Expo's fallback preset, so name it here.
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: test ? [require('./test-support/dynamicImport.js')] : [],
  };
};
