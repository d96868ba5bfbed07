// Expo's generated MainActivity asks for the component "main"; this app registers its root
// under its own name, so the activity must ask for that one.
const { withMainActivity } = require('expo/config-plugins');

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {string} name
 */
module.exports = function withMainComponentName(config, name) {
  return withMainActivity(config, (mod) => {
    const pattern = /(getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=|\{\s*return)\s*)"[^"]*"/;
    if (!pattern.test(mod.modResults.contents)) {
      throw new Error('withMainComponentName: getMainComponentName() not found in MainActivity');
    }
    mod.modResults.contents = mod.modResults.contents.replace(pattern, `$1"${name}"`);
    return mod;
  });
};
