// The colour roles as Android colour resources: `values/colors.xml` holds each role's light
// value, `values-night/colors.xml` its dark one, so that PlatformColor('@color/vantaro_…')
// follows the phone's setting and the app's choice (Appearance.setColorScheme). The table
// comes from src/constants/androidColors.ts, the app's own.
const { AndroidConfig, withAndroidColors, withAndroidColorsNight } = require('expo/config-plugins');

const TABLE = require.resolve('../src/constants/androidColors.ts');

/** The app's table; the config loader transpiles app.config.ts alone, so tsx reads this one. */
function appColors() {
  const { require: tsRequire } = require('tsx/cjs/api');
  return tsRequire(TABLE, TABLE).androidColorResources();
}

function withValues(colors, scheme) {
  return (mod) => {
    for (const color of colors) {
      mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
        name: color.name,
        value: color[scheme],
      });
    }
    return mod;
  };
}

function withColorRoles(config, { colors = appColors() } = {}) {
  config = withAndroidColors(config, withValues(colors, 'light'));
  return withAndroidColorsNight(config, withValues(colors, 'dark'));
}

module.exports = withColorRoles;
