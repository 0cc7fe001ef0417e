// The release guard, through the Expo CLI as a build runs it: one child process per case, all at once.
import { execFile } from 'node:child_process';
import path from 'node:path';

/**
 * Values that pass all of the release checks: each ad unit is 16 digits, "/" and 10 digits, and
 * the app id has "~" in place of the slash. The keys matter too, as the refusal tests search a
 * message for these variable names, in this order.
 */
const real = {
  TARIVO_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-5517349920476683/4128843921',
  TARIVO_BANNER_AD_UNIT_ID: 'ca-app-pub-5517349920476683/8830521764',
  TARIVO_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-5517349920476683/2093617450',
  TARIVO_ANDROID_APP_ID: 'ca-app-pub-5517349920476683~6604218837',
  TARIVO_TEST_DEVICE_ID: '33BE2250B43518CCDA7DE426D04EE231',
  TARIVO_PRIVACY_POLICY_URL: 'https://tarivo.example.pk/privacy',
};
/**
 * Variables removed from the inherited environment before a case adds its own. A variable that
 * changes how these cases configure belongs here, or the result depends on the shell that runs the
 * tests.
 */
const settingNames = [
  ...Object.keys(real),
  'TARIVO_RELEASE',
  'EAS_BUILD_PROFILE',
  'TARIVO_CONSENT_DEBUG_EEA',
];

type Config = any; // the CLI's JSON output
/**
 * `config` is undefined when `ok` is false, so a test reads it only where the build is expected to
 * succeed.
 */
type Outcome = { ok: boolean; config: Config; stderr: string };
/**
 * An undefined value means the variable is unset, while an empty string is a value and reaches the
 * config.
 */
type Settings = Record<string, string | undefined>;

/** `expo config` with exactly `settings` on top of a clean environment. */
function expoConfig(settings: Settings): Promise<Outcome> {
  // Without this filter, TARIVO_RELEASE=1 in the developer's shell would make the `defaults` case
  // a refused release.
  const inherited = Object.entries(process.env).filter(([name]) => !settingNames.includes(name));
  // `settings` is spread last, so a case wins over both the inherited variables and the fixed
  // ones.
  const env = {
    ...Object.fromEntries(inherited),
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
    ...settings,
  } as unknown as NodeJS.ProcessEnv;
  const cli = path.join(__dirname, 'node_modules', '.bin', 'expo');
  // A failing or timed-out child resolves with `ok: false` instead of rejecting, since a refusal
  // is the expected result of many cases and its stderr is what they examine.
  return new Promise((resolve) => {
    execFile(
      cli,
      ['config', '--type', 'public', '--json'],
      { cwd: __dirname, env, timeout: 60_000 },
      (error, stdout, stderr) =>
        resolve({
          ok: !error,
          config: error ? undefined : JSON.parse(stdout),
          stderr: String(stderr),
        }),
    );
  });
}

/**
 * This and `production` are the two separate conditions that `isReleaseBuild` accepts; either one
 * alone turns the guard on.
 */
const release = { TARIVO_RELEASE: '1' };
const production = { EAS_BUILD_PROFILE: 'production' };

// Each case one child; started together, awaited per test.
const cases: Record<string, Settings> = {
  development: { ...real, TARIVO_RELEASE: undefined },
  defaults: {},
  preview: { EAS_BUILD_PROFILE: 'preview' },
  releaseDefaults: release,
  productionDefaults: production,
  productionReal: { ...production, ...real },
  releaseReal: { ...release, ...real },
  releaseRealLowerCaseDevice: {
    ...release,
    ...real,
    TARIVO_TEST_DEVICE_ID: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
  },
  releaseTwoTestIds: {
    ...release,
    ...real,
    TARIVO_BANNER_AD_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111',
    TARIVO_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  },
  releaseEmptyInterstitial: { ...release, ...real, TARIVO_INTERSTITIAL_AD_UNIT_ID: '' },
  releaseOtherTestUnit: {
    ...release,
    ...real,
    TARIVO_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-3940256099942544/3419835294',
  },
  releaseAppIdAsUnit: {
    ...release,
    ...real,
    TARIVO_ANDROID_APP_ID: 'ca-app-pub-5517349920476683/6604218837',
  },
  releaseSampleDevice: {
    ...release,
    ...real,
    TARIVO_TEST_DEVICE_ID: '5a1c3e9f0b7d42e68c1f3a2b9d4e6f70',
  },
  releaseEmptyDevice: { ...release, ...real, TARIVO_TEST_DEVICE_ID: ' ' },
  releaseNoPolicy: { ...release, ...real, TARIVO_PRIVACY_POLICY_URL: '' },
  releaseHttpPolicy: {
    ...release,
    ...real,
    TARIVO_PRIVACY_POLICY_URL: 'http://tarivo.example.pk/p',
  },
  releaseScriptPolicy: { ...release, ...real, TARIVO_PRIVACY_POLICY_URL: 'javascript:alert(1)' },
  developmentConsentEea: { ...real, TARIVO_RELEASE: undefined, TARIVO_CONSENT_DEBUG_EEA: '1' },
  releaseConsentEea: { ...release, ...real, TARIVO_CONSENT_DEBUG_EEA: '1' },
};

/**
 * Filled once in `beforeAll` and shared by the tests, so awaiting a case again reuses its child's
 * result.
 */
const results = new Map<string, Promise<Outcome>>();
/**
 * A misspelt case name throws here, rather than awaiting undefined and failing later on a missing
 * field.
 */
const outcome = (name: string) => {
  const result = results.get(name);
  if (!result) throw new Error(`no case ${name}`);
  return result;
};
beforeAll(() => {
  jest.useRealTimers();
  for (const [name, settings] of Object.entries(cases)) {
    // Drops the undefined entries but keeps empty strings: `releaseNoPolicy` must pass '' on,
    // because `withOverrides` and the policy setting skip only undefined.
    const defined = Object.fromEntries(
      Object.entries(settings).filter(([, value]) => value !== undefined),
    );
    // The promise is stored without being awaited, which is what lets the children run side by
    // side.
    results.set(name, expoConfig(defined));
  }
});
// Waits for children whose tests were filtered out or ended early, so none is still running when
// the suite finishes.
afterAll(() => Promise.all(results.values()));

const adsOf = (config: Config) => config.extra.ads;
/**
 * The plugin entry is a pair of name and options, hence index 1. A config without that pair throws
 * here.
 */
const appIdOf = (config: Config) =>
  config.plugins.find(
    (p: unknown) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads',
  )[1].androidAppId;

describe('builds that are not releases keep the test defaults', () => {
  it.each(['defaults', 'preview'])('%s: configures with Google test ids', async (name: string) => {
    const { ok, config, stderr } = await outcome(name);
    // Stderr is blanked on success, so warnings don't fail the test; on failure the assertion's
    // diff shows what the child printed.
    expect({ ok, stderr: ok ? '' : stderr }).toEqual({ ok: true, stderr: '' });
    expect(adsOf(config).bannerAdUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(appIdOf(config)).toBe('ca-app-pub-3940256099942544~3347511713');
    // With the variable unset, the empty address from the app's own config stays, which only a
    // release refuses.
    expect(config.extra.privacyPolicyUrl).toBe('');
  });

  it('takes every override from the environment', async () => {
    const { config } = await outcome('development');
    // Compares the whole object: `consent` has no override and comes from the defaults, and
    // `consentDebugEea` must not appear unless its variable is '1'.
    expect(adsOf(config)).toEqual({
      interstitialAdUnitId: real.TARIVO_INTERSTITIAL_AD_UNIT_ID,
      bannerAdUnitId: real.TARIVO_BANNER_AD_UNIT_ID,
      appOpenAdUnitId: real.TARIVO_APP_OPEN_AD_UNIT_ID,
      testDeviceId: real.TARIVO_TEST_DEVICE_ID,
      consent: true,
    });
    expect(appIdOf(config)).toBe(real.TARIVO_ANDROID_APP_ID);
    expect(config.extra.privacyPolicyUrl).toBe(real.TARIVO_PRIVACY_POLICY_URL);
  });
});

describe('the consent debug geography', () => {
  it('puts the test device in the EEA for a build that asks, and never for a release', async () => {
    const preview = await outcome('developmentConsentEea');
    expect(adsOf(preview.config!).consentDebugEea).toBe(true);
    const { ok, stderr } = await outcome('releaseConsentEea');
    // The other settings here are the accepted ones from `real`, so the debug flag alone causes
    // the refusal.
    expect(ok).toBe(false);
    expect(stderr).toContain('unset TARIVO_CONSENT_DEBUG_EEA');
  });
});

describe('a release build', () => {
  it.each(['releaseDefaults', 'productionDefaults'])(
    '%s: refuses the defaults, naming every setting and its variable',
    async (name: string) => {
      const { ok, stderr } = await outcome(name);
      expect(ok).toBe(false);
      expect(stderr).toContain('Release build refused');
      for (const [setting, variable] of [
        ['extra.ads.interstitialAdUnitId', 'TARIVO_INTERSTITIAL_AD_UNIT_ID'],
        ['extra.ads.bannerAdUnitId', 'TARIVO_BANNER_AD_UNIT_ID'],
        ['extra.ads.appOpenAdUnitId', 'TARIVO_APP_OPEN_AD_UNIT_ID'],
        ['androidAppId', 'TARIVO_ANDROID_APP_ID'],
        ['extra.ads.testDeviceId', 'TARIVO_TEST_DEVICE_ID'],
        ['extra.privacyPolicyUrl', 'TARIVO_PRIVACY_POLICY_URL'],
      ]) {
        // The dot doesn't match a line break, so the setting and its variable must stand in the
        // same problem line, as in "(extra.ads.bannerAdUnitId) is … set TARIVO_BANNER_AD_UNIT_ID
        // to".
        expect(stderr).toMatch(new RegExp(`${setting}\\).*set ${variable} `));
      }
    },
  );

  it.each(['productionReal', 'releaseReal', 'releaseRealLowerCaseDevice'])(
    '%s: configures with real-looking values',
    async (name: string) => {
      const { ok, config, stderr } = await outcome(name);
      // For `releaseRealLowerCaseDevice` this shows that lower case is accepted: the guard
      // upper-cases the device id only to compare it with the sample.
      expect({ ok, stderr: ok ? '' : stderr }).toEqual({ ok: true, stderr: '' });
      expect(adsOf(config).interstitialAdUnitId).toBe(real.TARIVO_INTERSTITIAL_AD_UNIT_ID);
      expect(appIdOf(config)).toBe(real.TARIVO_ANDROID_APP_ID);
      expect(config.extra.privacyPolicyUrl).toBe(real.TARIVO_PRIVACY_POLICY_URL);
    },
  );

  // Each case: the variables named in the message, and one that must not be.
  it.each([
    [
      'releaseTwoTestIds',
      ['TARIVO_BANNER_AD_UNIT_ID', 'TARIVO_ANDROID_APP_ID'],
      /public test ad unit/,
    ],
    ['releaseEmptyInterstitial', ['TARIVO_INTERSTITIAL_AD_UNIT_ID'], /is empty/],
    ['releaseOtherTestUnit', ['TARIVO_APP_OPEN_AD_UNIT_ID'], /public test ad unit/],
    ['releaseAppIdAsUnit', ['TARIVO_ANDROID_APP_ID'], /not an AdMob app id/],
    ['releaseSampleDevice', ['TARIVO_TEST_DEVICE_ID'], /sample id/],
    ['releaseEmptyDevice', ['TARIVO_TEST_DEVICE_ID'], /is empty/],
    ['releaseNoPolicy', ['TARIVO_PRIVACY_POLICY_URL'], /is empty/],
    ['releaseHttpPolicy', ['TARIVO_PRIVACY_POLICY_URL'], /not an https:\/\/ address/],
    ['releaseScriptPolicy', ['TARIVO_PRIVACY_POLICY_URL'], /not an https:\/\/ address/],
  ])('%s: refuses, naming only %j', async (name, named, reason) => {
    const { ok, stderr } = await outcome(name);
    expect(ok).toBe(false);
    // One matching problem is enough: in `releaseTwoTestIds` only the banner's line says "public
    // test ad unit", and the app id's line says "sample app id".
    expect(stderr).toMatch(reason);
    // Keeps the text from the refusal's heading up to the first stack frame, so the search below
    // sees only the problem lines.
    const message = stderr.slice(stderr.indexOf('Release build refused')).split('\n    at ')[0]!;
    // The result follows the key order of `real`, so a case with two names must list the banner
    // before the app id. The trailing space makes the whole variable name match.
    const mentioned = Object.keys(real).filter((variable) => message.includes(`set ${variable} `));
    // Exact equality also proves that no valid setting was refused along with the bad one.
    expect(mentioned).toEqual(named);
  });
});
