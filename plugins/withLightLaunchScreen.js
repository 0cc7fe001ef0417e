// The native launch screen shows the splash page's own background, and the app stays light
// whatever the phone's dark-mode setting.
const { withAndroidColors, withAndroidStyles, AndroidConfig } = require('expo/config-plugins');

module.exports = function withLightLaunchScreen(config) {
  const background = config.backgroundColor;
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: 'splashscreen_background',
      value: background,
    });
    return modConfig;
  });
  return withAndroidStyles(config, (modConfig) => {
    const appTheme = modConfig.modResults.resources.style?.find(
      (style) => style.$.name === 'AppTheme',
    );
    if (appTheme) appTheme.$.parent = 'Theme.AppCompat.Light.NoActionBar';
    return modConfig;
  });
};
