// The app follows the phone's dark-mode setting with colour schemes of its own: the activity's
// theme is the template's day-night one, so its night mode (and each Modal window's) follows the
// phone, and with it React Native's choice of light or dark system bar icons. The phone may not
// force its own dark mode on top. Night resources: the reminder's accent in a shade that reads
// on a dark notification shade.
const { AndroidConfig, withAndroidColorsNight, withAndroidStyles } = require('expo/config-plugins');

/** Material pink 200: the app's pink lightened to 4.5:1 on #424242, the lightest dark shade. */
const nightNotificationColour = '#F48FB1';

function withDayNightAppTheme(config) {
  return withAndroidStyles(config, (modConfig) => {
    const appTheme = modConfig.modResults.resources.style?.find(
      (style) => style.$.name === 'AppTheme',
    );
    if (!appTheme) throw new Error('styles.xml has no AppTheme');
    appTheme.$.parent = 'Theme.AppCompat.DayNight.NoActionBar';
    const items = (appTheme.item ??= []);
    const forceDark = items.find((entry) => entry.$.name === 'android:forceDarkAllowed');
    if (forceDark) forceDark._ = 'false';
    else items.push({ $: { name: 'android:forceDarkAllowed' }, _: 'false' });
    return modConfig;
  });
}

function withNightNotificationColour(config) {
  return withAndroidColorsNight(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: 'notification_icon_color',
      value: nightNotificationColour,
    });
    return modConfig;
  });
}

module.exports = function withDayNightTheme(config) {
  return withNightNotificationColour(withDayNightAppTheme(config));
};
module.exports.nightNotificationColour = nightNotificationColour;
