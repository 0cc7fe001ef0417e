// Ad settings default to app.json (Google's public test ids); a build overrides any of them
// through the environment. A release build refuses to configure while any of them is still a
// test or sample value, or the privacy policy address is missing.
const adOverrides = {
  interstitialAdUnitId: process.env.TARIVO_INTERSTITIAL_AD_UNIT_ID,
  bannerAdUnitId: process.env.TARIVO_BANNER_AD_UNIT_ID,
  appOpenAdUnitId: process.env.TARIVO_APP_OPEN_AD_UNIT_ID,
  testDeviceId: process.env.TARIVO_TEST_DEVICE_ID,
  // A preview build for testing the consent form from outside the EEA: the test device counts as
  // in the EEA.
  ...(process.env.TARIVO_CONSENT_DEBUG_EEA === '1' && { consentDebugEea: true }),
};
const androidAppId = process.env.TARIVO_ANDROID_APP_ID;
const privacyPolicyUrl = process.env.TARIVO_PRIVACY_POLICY_URL;

/** Google's publisher id behind every public test ad unit and the sample Android app id. */
const googleTestPublisher = 'ca-app-pub-3940256099942544';
/** The placeholder test-device id that app.json ships with. */
const sampleTestDeviceId = '5A1C3E9F0B7D42E68C1F3A2B9D4E6F70';

const adsPlugin = 'react-native-google-mobile-ads';

/** True for EAS's `production` profile and for a local build run with TARIVO_RELEASE=1. */
function isReleaseBuild(env) {
  return env.EAS_BUILD_PROFILE === 'production' || env.TARIVO_RELEASE === '1';
}

// Catalogue updates: the address ("" = the page's own catalogue.json on web, none on Android)
// and the Ed25519 public key (hex) that documents from another origin must verify against.
const catalogueOverrides = {
  url: process.env.TARIVO_CATALOGUE_URL,
  key: process.env.TARIVO_CATALOGUE_KEY,
};

function withOverrides(defaults, overrides) {
  const merged = { ...defaults };
  for (const [key, value] of Object.entries(overrides)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged;
}

const adUnitSettings = [
  ['interstitialAdUnitId', 'TARIVO_INTERSTITIAL_AD_UNIT_ID', 'interstitial ad unit id'],
  ['bannerAdUnitId', 'TARIVO_BANNER_AD_UNIT_ID', 'banner ad unit id'],
  ['appOpenAdUnitId', 'TARIVO_APP_OPEN_AD_UNIT_ID', 'app-open ad unit id'],
];

/** What keeps a resolved config from being released, one line per setting. */
function releaseProblems(config) {
  const problems = [];
  const refuse = (setting, envVar, why) =>
    problems.push(`${setting} ${why}: set ${envVar} to the app's own value.`);
  const ads = config.extra.ads;

  for (const [key, envVar, what] of adUnitSettings) {
    const value = (ads[key] ?? '').trim();
    const setting = `The ${what} (extra.ads.${key})`;
    if (value === '') refuse(setting, envVar, 'is empty');
    else if (value.startsWith(googleTestPublisher)) {
      refuse(setting, envVar, `is Google's public test ad unit ${value}`);
    } else if (!/^ca-app-pub-\d{16}\/\d{10}$/.test(value)) {
      refuse(setting, envVar, `"${value}" is not an AdMob ad unit id (ca-app-pub-…/…)`);
    }
  }

  const plugin = config.plugins.find((entry) => Array.isArray(entry) && entry[0] === adsPlugin);
  const appId = ((plugin && plugin[1].androidAppId) ?? '').trim();
  const appSetting = `The Android app id (${adsPlugin} plugin, androidAppId)`;
  if (appId === '') refuse(appSetting, 'TARIVO_ANDROID_APP_ID', 'is empty');
  else if (appId.startsWith(googleTestPublisher)) {
    refuse(appSetting, 'TARIVO_ANDROID_APP_ID', `is Google's sample app id ${appId}`);
  } else if (!/^ca-app-pub-\d{16}~\d{10}$/.test(appId)) {
    refuse(
      appSetting,
      'TARIVO_ANDROID_APP_ID',
      `"${appId}" is not an AdMob app id (ca-app-pub-…~…)`,
    );
  }

  if (ads.consentDebugEea) {
    problems.push(
      'The consent debug geography (extra.ads.consentDebugEea) is on: unset TARIVO_CONSENT_DEBUG_EEA.',
    );
  }

  const device = (ads.testDeviceId ?? '').trim();
  const deviceSetting = 'The test device id (extra.ads.testDeviceId)';
  if (device === '') refuse(deviceSetting, 'TARIVO_TEST_DEVICE_ID', 'is empty');
  else if (device.toUpperCase() === sampleTestDeviceId) {
    refuse(deviceSetting, 'TARIVO_TEST_DEVICE_ID', 'is the sample id from app.json');
  }

  const policy = (config.extra.privacyPolicyUrl ?? '').trim();
  const policySetting = 'The privacy policy address (extra.privacyPolicyUrl)';
  if (policy === '') refuse(policySetting, 'TARIVO_PRIVACY_POLICY_URL', 'is empty');
  else if (!isHttpsUrl(policy)) {
    refuse(policySetting, 'TARIVO_PRIVACY_POLICY_URL', `"${policy}" is not an https:// address`);
  }
  return problems;
}

function isHttpsUrl(text) {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

module.exports = ({ config }) => {
  const resolved = {
    ...config,
    plugins: config.plugins.map((plugin) =>
      Array.isArray(plugin) && plugin[0] === adsPlugin
        ? [plugin[0], withOverrides(plugin[1], { androidAppId })]
        : plugin,
    ),
    extra: {
      ...config.extra,
      ads: withOverrides(config.extra.ads, adOverrides),
      ...(privacyPolicyUrl !== undefined && { privacyPolicyUrl }),
      catalogue: withOverrides(config.extra.catalogue, catalogueOverrides),
    },
  };
  if (isReleaseBuild(process.env)) {
    const problems = releaseProblems(resolved);
    if (problems.length > 0) {
      throw new Error(
        `Release build refused (EAS_BUILD_PROFILE=production or TARIVO_RELEASE=1):\n- ${problems.join('\n- ')}`,
      );
    }
  }
  return resolved;
};
