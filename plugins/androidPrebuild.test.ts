/**
 * @jest-environment node
 */
// One offline `expo prebuild` of the Android project into a temporary folder, read back: the
// launch screen, the day-night theme and its night colours, the main activity, the permissions
// the manifest asks for, and no warning printed.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { XML } from 'expo/config-plugins';

import { contrastRatio, minimumTextContrast } from '../src/theme/onBrand';

/**
 * The tests run from `plugins/`, so the project is one folder up.
 */
const projectRoot = join(__dirname, '..');
/**
 * What prebuild is given to read, copied so that the Android project it generates lands in the
 * temporary folder and not in the project's own tree.
 */
const copied = ['app.json', 'app.config.js', 'package.json', 'plugins', 'assets'];

/**
 * An element as the XML parser returns it: attributes under `$`, text under `_`, and child
 * elements as a list under their tag name, even when there is just one.
 */
type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };

/**
 * Set once by `beforeAll` and then shared: the tests below only read the generated project, so
 * their order does not matter.
 */
let workDir: string;
let res: string;
let manifest: XmlNode;
/** What prebuild printed, warnings included. */
let prebuildOutput = '';

/**
 * The parsed file is keyed by its root element, which is why callers take `resources`, `shape` or
 * `manifest` out of the result.
 */
const read = async (path: string) => (await XML.readXMLAsync({ path })) as Record<string, XmlNode>;
/**
 * A missing node or tag gives an empty list, so a chain of lookups ends in `undefined` and fails
 * at the expectation instead of throwing halfway.
 */
const children = (node: XmlNode | undefined, name: string) => (node?.[name] ?? []) as XmlNode[];

/**
 * Parses the file once and returns a lookup by style name, so one test can look at several styles.
 */
async function styles() {
  const { resources } = await read(join(res, 'values/styles.xml'));
  return (name: string) => children(resources, 'style').find((style) => style.$?.name === name);
}

/**
 * `folder` is the resource folder, such as `values-night`. A missing file and a missing entry both
 * give `undefined`.
 */
async function colour(folder: string, name: string) {
  const path = join(res, folder, 'colors.xml');
  if (!existsSync(path)) return undefined;
  const { resources } = await read(path);
  return children(resources, 'color').find((entry) => entry.$?.name === name)?._;
}

/**
 * Gives `undefined` for a missing style as well as for a missing item, so a check that an item is
 * absent means something only beside one that finds another item in the same style.
 */
function item(style: XmlNode | undefined, name: string) {
  return children(style, 'item').find((entry) => entry.$?.name === name)?._;
}

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir: string): string[] {
  // `parentPath` begins with `dir`, and the slice drops that and the separator: with `/t/res` (6
  // characters), `/t/res/drawable/a.xml` is cut at 7 and leaves `drawable/a.xml`. `dir` must
  // therefore have no trailing slash.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1));
}

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'tarivo-prebuild-'));
  for (const name of copied)
    cpSync(join(projectRoot, name), join(workDir, name), { recursive: true });
  // A link is enough for the config and the plugins to find their dependencies, and spares copying
  // the whole folder.
  symlinkSync(join(projectRoot, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  // The project template pinned in devDependencies, packed as prebuild wants it.
  const tarball = execFileSync(
    'npm',
    ['pack', join(projectRoot, 'node_modules/expo-template-bare-minimum'), '--offline'],
    { cwd: workDir, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
  )
    .trim()
    .split('\n')
    .pop()!;
  // `spawnSync` does not throw on a failing exit and hands back both streams, so warnings on
  // stderr are kept from a successful run too. `tarball` is a bare file name, hence the join with
  // the folder it was packed in.
  const prebuild = spawnSync(
    join(projectRoot, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install', '--template', join(workDir, tarball)],
    {
      cwd: workDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
    },
  );
  prebuildOutput = `${prebuild.stdout}${prebuild.stderr}`;
  // The status is null when the process could not start or was killed by a signal, and this
  // comparison stops the suite then too.
  if (prebuild.status !== 0) throw new Error(`expo prebuild failed:\n${prebuildOutput}`);
  res = join(workDir, 'android/app/src/main/res');
  manifest = (await read(join(workDir, 'android/app/src/main/AndroidManifest.xml'))).manifest!;
}, 180_000);

afterAll(() => {
  // `workDir` is unset if making the folder failed. The removal deletes the `node_modules` link
  // itself, not the folder it points to.
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

describe('the Android launch screen', () => {
  it("is the page colour, the dark scheme's at night, with a blank icon, no template picture", async () => {
    const style = await styles();
    const launch = style('Theme.App.SplashScreen');
    expect(item(launch, 'windowSplashScreenBackground')).toBe('@color/splashscreen_background');
    expect(item(launch, 'android:windowBackground')).toBeUndefined();
    // The theme refers to the colour by name, and Android takes that name from `values-night` in
    // night mode, so both files must define it.
    expect(await colour('values', 'splashscreen_background')).toBe('#FEF7FF');
    expect(await colour('values-night', 'splashscreen_background')).toBe('#141218');

    // Looks through all the density folders at once. The XML drawable of the same name does not
    // match, and is read below.
    expect(filesUnder(res).filter((path) => /splashscreen_logo\.(png|webp)$/.test(path))).toEqual(
      [],
    );
    // The icon the launch theme names exists, and draws nothing.
    expect(item(launch, 'windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    const { shape } = await read(join(res, 'drawable/splashscreen_logo.xml'));
    expect(children(shape, 'solid').map((solid) => solid.$?.['android:color'])).toEqual([
      '@android:color/transparent',
    ]);
  });

  it('hands over to the day-night app theme, which follows the dark-mode setting', async () => {
    const style = await styles();
    expect(item(style('Theme.App.SplashScreen'), 'postSplashScreenTheme')).toBe('@style/AppTheme');
    expect(style('AppTheme')?.$?.parent).toBe('Theme.AppCompat.DayNight.NoActionBar');
    const [application] = children(manifest, 'application');
    const [activity] = children(application, 'activity');
    // `toMatchObject` leaves the activity's other attributes, which come from the template, out of
    // the comparison.
    expect(activity?.$).toMatchObject({
      'android:theme': '@style/Theme.App.SplashScreen',
      'android:launchMode': 'singleTop',
    });
  });
});

describe('the day-night app theme', () => {
  it("keeps phones from forcing their own dark mode over the app's dark scheme", async () => {
    const style = await styles();
    expect(item(style('AppTheme'), 'android:forceDarkAllowed')).toBe('false');
  });

  it('gives the reminder a pink accent that reads on a dark notification shade at night', async () => {
    expect(await colour('values', 'notification_icon_color')).toBe('#E91E63');
    const night = await colour('values-night', 'notification_icon_color');
    expect(night).toBe('#F48FB1');
    // The lightest dark notification background, Material grey 800.
    expect(contrastRatio(night!, '#424242')).toBeGreaterThanOrEqual(minimumTextContrast);
    // Shows why night needs its own shade: by the WCAG formula the day pink reaches about 2.3:1 on
    // this grey, the night one about 4.5:1.
    expect(contrastRatio('#E91E63', '#424242')).toBeLessThan(minimumTextContrast);
  });

  it("leaves the app's night mode to the phone, so the system bars' icons follow it", () => {
    // Found by file name, as the folders above it follow the app's package name.
    const [path] = filesUnder(join(workDir, 'android/app/src/main/java')).filter((file) =>
      file.endsWith('/MainApplication.kt'),
    );
    const text = readFileSync(join(workDir, 'android/app/src/main/java', path!), 'utf8');
    // Proves that the text read is the application class, so the negative match below cannot pass
    // on the wrong content.
    expect(text).toMatch(/override fun onCreate\(\)/);
    expect(text).not.toMatch(/setDefaultNightMode|MODE_NIGHT_/);
  });

  it('leaves prebuild nothing to warn about, such as a dark-mode setting it cannot apply', () => {
    expect(prebuildOutput).not.toMatch(/userInterfaceStyle|Install expo-system-ui/);
    expect(prebuildOutput).not.toMatch(/warning/i);
  });
});

describe('the main activity', () => {
  const source = () => {
    const [path] = filesUnder(join(workDir, 'android/app/src/main/java')).filter((file) =>
      file.endsWith('/MainActivity.kt'),
    );
    return readFileSync(join(workDir, 'android/app/src/main/java', path!), 'utf8');
  };

  /** The statements of `onCreate`, one a line, without comments. */
  const onCreate = () => {
    const text = source();
    const start = text.indexOf('override fun onCreate(');
    let depth = 0;
    let end = text.indexOf('{', start);
    // Starts on the method's opening brace, so `depth` is 1 after the first step and returns to 0
    // at the matching close: `{ if (x) { y() } }` counts 1, 2, 1, 0. Braces inside comments and
    // strings count too, so they must balance.
    for (let at = end; at < text.length; at += 1) {
      if (text[at] === '{') depth += 1;
      if (text[at] === '}' && --depth === 0) {
        end = at;
        break;
      }
    }
    // Dropping comments and blank lines makes neighbouring entries neighbouring statements, which
    // the position checks below rely on.
    return text
      .slice(text.indexOf('{', start) + 1, end)
      .split('\n')
      .map((line) => line.replace(/\/\/.*$/, '').trim())
      .filter(Boolean);
  };

  it('decides before React starts when a launcher tap finds the task started by another intent', () => {
    const text = source();
    expect(text).toMatch(/^import android\.content\.Intent$/m);
    // The capture runs to the first closing brace, so it holds the whole body as long as the
    // condition has no braces of its own.
    const decision = text.match(/private val joinsStartedTask: Boolean by lazy \{\s*([^}]*)\}/);
    expect(decision?.[1]?.trim()).toBe(
      '!isTaskRoot && intent.hasCategory(Intent.CATEGORY_LAUNCHER) && intent.action == Intent.ACTION_MAIN',
    );
    // The delegate that starts the React surface names no component for it: no second root.
    const delegate = text.slice(text.indexOf('object : DefaultReactActivityDelegate('));
    // The search stops at the first `})`, the end of the delegate object, so an override elsewhere
    // in the class would not count.
    expect(delegate.slice(0, delegate.indexOf('})'))).toMatch(
      /override fun getMainComponentName\(\): String\? = if \(joinsStartedTask\) null else super\.getMainComponentName\(\)/,
    );
    const lines = onCreate();
    const created = lines.findIndex((line) => /^super\.onCreate\(/.test(line));
    const check = lines.indexOf('if (joinsStartedTask) {');
    // Needed beside the next line: a missing super call gives -1, and a check standing first in
    // the method, at 0, would then pass as `created + 1`.
    expect(created).toBeGreaterThanOrEqual(0);
    expect(check).toBe(created + 1);
    // The `return` keeps the rest of `onCreate` from running in an activity that is already
    // finishing.
    expect(lines.slice(check + 1, check + 3)).toEqual(['finish()', 'return']);
    // Written once, however often the plugins run.
    expect(text.split('private val joinsStartedTask')).toHaveLength(2);
  });
});

describe('the Android manifest', () => {
  it("keeps the activity through a font size change, with the template's own changes", () => {
    const [application] = children(manifest, 'application');
    const [activity] = children(application, 'activity');
    const changes = activity?.$?.['android:configChanges']?.split('|');
    // `orientation` and `uiMode` stand for the template's own values: they would be gone if the
    // plugin replaced the attribute instead of adding to it.
    expect(changes).toEqual(expect.arrayContaining(['fontScale', 'orientation', 'uiMode']));
  });

  // An entry marked `tools:node="remove"` asks for nothing: it tells the manifest merger to drop
  // that permission, also where a library declares it. The tests therefore split the list on this
  // flag.
  const permissions = () =>
    children(manifest, 'uses-permission').map(({ $ }) => ({
      name: $?.['android:name'],
      removed: $?.['tools:node'] === 'remove',
    }));

  it('asks for the internet and, for reminders, notifications, the restart and exact alarms; libraries add theirs at merge time', () => {
    expect(
      permissions()
        .filter(({ removed }) => !removed)
        .map(({ name }) => name)
        .sort(),
    ).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SCHEDULE_EXACT_ALARM',
    ]);
  });

  it('delays the ads SDK measurement until the consent platform has answered', () => {
    const [application] = children(manifest, 'application');
    const delay = children(application, 'meta-data').find(
      ({ $ }) => $?.['android:name'] === 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT',
    );
    // Attribute values are read as text, so this is the string and not a boolean.
    expect(delay?.$?.['android:value']).toBe('true');
  });

  it('asks for exact alarms the user may refuse, not the kind kept for alarm clocks and calendars', () => {
    // expo-notifications sets an exact alarm only where the app may (ExpoSchedulingDelegate.kt,
    // setupAlarm, lines 111-118) and opens the setting only where SCHEDULE_EXACT_ALARM is
    // declared (NotificationPermissionsModule.kt, lines 64-66 and 96-106).
    const asked = permissions()
      .filter(({ removed }) => !removed)
      .map(({ name }) => name);
    expect(asked).toContain('android.permission.SCHEDULE_EXACT_ALARM');
    expect(asked).not.toContain('android.permission.USE_EXACT_ALARM');
  });

  it('shows reminders with a monochrome icon of their own', async () => {
    const [application] = children(manifest, 'application');
    const meta = children(application, 'meta-data').find(
      ({ $ }) => $?.['android:name'] === 'expo.modules.notifications.default_notification_icon',
    );
    expect(meta?.$?.['android:resource']).toBe('@drawable/notification_icon');
    // The manifest names the icon without a density, so one PNG or more in the resource folders is
    // enough here.
    expect(filesUnder(res).filter((path) => /notification_icon\.png$/.test(path))).not.toEqual([]);
  });

  it("removes the template's storage, overlay and vibration permissions, and none of the ads'", () => {
    const removed = permissions()
      .filter(({ removed }) => removed)
      .map(({ name }) => name)
      .sort();
    // The whole list is compared, so removing one more permission, such as one the ads need, fails
    // here as surely as leaving one of these in.
    expect(removed).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });
});
