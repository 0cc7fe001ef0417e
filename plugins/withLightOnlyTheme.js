// The app stays light whatever the phone's dark-mode setting: the activity's theme is the light
// one, not the template's day-night theme.
const { withAndroidStyles } = require('expo/config-plugins');

module.exports = function withLightOnlyTheme(config) {
  return withAndroidStyles(config, (modConfig) => {
    const appTheme = modConfig.modResults.resources.style?.find(
      (style) => style.$.name === 'AppTheme',
    );
    if (appTheme) appTheme.$.parent = 'Theme.AppCompat.Light.NoActionBar';
    return modConfig;
  });
};
