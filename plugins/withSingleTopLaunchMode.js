// The default "singleTask" launch mode finishes every activity above the main one when the app
// is reopened from the launcher, which closes a full-screen ad on show. "singleTop" keeps it.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

module.exports = function withSingleTopLaunchMode(config) {
  return withAndroidManifest(config, (modConfig) => {
    const mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    mainActivity.$['android:launchMode'] = 'singleTop';
    return modConfig;
  });
};
