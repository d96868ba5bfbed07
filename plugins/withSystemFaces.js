// The theme's bold role on the phone is Android's own Roboto Bold, which has no family name of
// its own (only "sans-serif" at weight 700): it is registered as "sans-serif-bold" before the
// first text is drawn, so that a style naming only the family draws bold.
const { withMainApplication } = require('expo/config-plugins');

const REGISTER =
  '    com.facebook.react.common.assets.ReactFontManager.getInstance().setTypeface(\n' +
  '      "sans-serif-bold", android.graphics.Typeface.NORMAL,\n' +
  '      android.graphics.Typeface.create("sans-serif", android.graphics.Typeface.BOLD))\n';

/** @param {import('expo/config').ExpoConfig} config */
module.exports = function withSystemFaces(config) {
  return withMainApplication(config, (mod) => {
    const contents = mod.modResults.contents;
    if (contents.includes('"sans-serif-bold"')) return mod;
    const pattern = /(override fun onCreate\(\)\s*\{\s*\n\s*super\.onCreate\(\)\s*\n)/;
    if (!pattern.test(contents)) throw new Error('withSystemFaces: onCreate() not found in MainApplication');
    mod.modResults.contents = contents.replace(pattern, `$1${REGISTER}`);
    return mod;
  });
};
