// Ad settings default to app.json (Google's public test ids); a build overrides any of them
// through the environment.
const adOverrides = {
  interstitialAdUnitId: process.env.TARIVO_INTERSTITIAL_AD_UNIT_ID,
  bannerAdUnitId: process.env.TARIVO_BANNER_AD_UNIT_ID,
  appOpenAdUnitId: process.env.TARIVO_APP_OPEN_AD_UNIT_ID,
  testDeviceId: process.env.TARIVO_TEST_DEVICE_ID,
};
const androidAppId = process.env.TARIVO_ANDROID_APP_ID;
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

module.exports = ({ config }) => ({
  ...config,
  plugins: config.plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads'
      ? [plugin[0], withOverrides(plugin[1], { androidAppId })]
      : plugin,
  ),
  extra: {
    ...config.extra,
    ads: withOverrides(config.extra.ads, adOverrides),
    catalogue: withOverrides(config.extra.catalogue, catalogueOverrides),
  },
});
