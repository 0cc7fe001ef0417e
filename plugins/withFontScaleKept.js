// A font size change is handled by the running activity instead of recreating it, which would
// start the app again at the splash: React Native lays the screens out again at the new size
// (its enableFontScaleChangesUpdatingLayout), so the user stays where they were.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

module.exports = function withFontScaleKept(config) {
  return withAndroidManifest(config, (modConfig) => {
    const mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    const changes = (mainActivity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    if (!changes.includes('fontScale')) changes.push('fontScale');
    mainActivity.$['android:configChanges'] = changes.join('|');
    return modConfig;
  });
};
