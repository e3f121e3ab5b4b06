// The native shells start the component registered as "main" by default; the entry
// registers the root under the app's own name, so point both shells at it.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function withMainComponentName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /(getMainComponentName\(\)[^"]*")main(")/,
      `$1${name}$2`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /(withModuleName:\s*")main(")/,
      `$1${name}$2`,
    );
    return mod;
  });
}

module.exports = withMainComponentName;
