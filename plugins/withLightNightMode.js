// The app is light only. Its theme is the light one, but React Native's edge-to-edge code picks
// the system bars' icon colours from the night mode of the activity (and of each Modal's
// window): on a phone in dark mode, light icons over the app's light pages. Setting the app's
// night mode to "no" at application start makes every activity's night mode "no".
const { withMainApplication } = require('expo/config-plugins');

const call = 'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)';
const importLine = 'import androidx.appcompat.app.AppCompatDelegate';

function withNightModeNo(source) {
  if (source.includes(call)) return source;
  const created = /^(\s*super\.onCreate\(\)\s*)$/m;
  if (!created.test(source)) throw new Error('MainApplication.onCreate has no super.onCreate call');
  let withCall = source.replace(
    created,
    `$1\n    // Light only: the phone's dark-mode setting changes nothing, the system bars included.\n    ${call}`,
  );
  if (!withCall.includes(importLine)) {
    withCall = withCall.replace(/^(package .*\n)/m, `$1\n${importLine}\n`);
  }
  return withCall;
}

module.exports = function withLightNightMode(config) {
  return withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('withLightNightMode expects a Kotlin MainApplication');
    }
    modConfig.modResults.contents = withNightModeNo(modConfig.modResults.contents);
    return modConfig;
  });
};
module.exports.withNightModeNo = withNightModeNo;
