// Ad settings default to app.json's `extra.ads` (Google's public test units);
// a build overrides any of them through the environment.
const overrides = {
  interstitialAdUnitId: process.env.TARIVO_INTERSTITIAL_AD_UNIT_ID,
  bannerAdUnitId: process.env.TARIVO_BANNER_AD_UNIT_ID,
  appOpenAdUnitId: process.env.TARIVO_APP_OPEN_AD_UNIT_ID,
  testDeviceId: process.env.TARIVO_TEST_DEVICE_ID,
};

module.exports = ({ config }) => {
  const ads = { ...config.extra.ads };
  for (const [key, value] of Object.entries(overrides)) {
    if (value !== undefined) ads[key] = value;
  }
  return { ...config, extra: { ...config.extra, ads } };
};
