// The app stays light whatever the phone's dark-mode setting: the activity's theme is the light
// one, not the template's day-night theme, and the phone may not force a dark mode on it.
const { withAndroidStyles } = require('expo/config-plugins');

module.exports = function withLightOnlyTheme(config) {
  return withAndroidStyles(config, (modConfig) => {
    const appTheme = modConfig.modResults.resources.style?.find(
      (style) => style.$.name === 'AppTheme',
    );
    if (appTheme) {
      appTheme.$.parent = 'Theme.AppCompat.Light.NoActionBar';
      const items = (appTheme.item ??= []);
      const forceDark = items.find((entry) => entry.$.name === 'android:forceDarkAllowed');
      if (forceDark) forceDark._ = 'false';
      else items.push({ $: { name: 'android:forceDarkAllowed' }, _: 'false' });
    }
    return modConfig;
  });
};
