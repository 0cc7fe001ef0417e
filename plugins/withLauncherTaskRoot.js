// With "singleTop", a launcher tap while the app's task was started by another intent (the
// installer's "Open", a notification) stacks a second main activity on the first. That one
// decides before React starts: its delegate names no main component, so no second React root
// mounts, and it finishes at once; the task comes to the front as it was.
const { withMainActivity } = require('expo/config-plugins');

const marker = 'joinsStartedTask';

const property = [
  '  /** A launcher tap into a task that another intent started: the task is already there. */',
  `  private val ${marker}: Boolean by lazy {`,
  '    !isTaskRoot && intent.hasCategory(Intent.CATEGORY_LAUNCHER) && intent.action == Intent.ACTION_MAIN',
  '  }',
  '',
  '',
].join('\n');

const check = [`    if (${marker}) {`, '      finish()', '      return', '    }'].join('\n');

const noComponent = [
  ' {',
  '            // No React surface for an activity that finishes at once.',
  `            override fun getMainComponentName(): String? = if (${marker}) null else super.getMainComponentName()`,
  '          })',
].join('\n');

function withTaskRootCheck(source) {
  if (source.includes(marker)) return source;
  const created = /^(\s*super\.onCreate\([^)]*\)\s*)$/m;
  if (!created.test(source)) throw new Error('MainActivity.onCreate has no super.onCreate call');
  const delegate = /(object\s*:\s*DefaultReactActivityDelegate\([^)]*\))\s*\{\s*\}\)/;
  if (!delegate.test(source)) {
    throw new Error('MainActivity has no DefaultReactActivityDelegate object to name no component');
  }
  const classStart = /^(class MainActivity\b[^{]*\{\n)/m;
  if (!classStart.test(source)) throw new Error('MainActivity has no class body');
  let withCheck = source
    .replace(classStart, `$1${property}`)
    .replace(created, `$1\n${check}`)
    .replace(delegate, `$1${noComponent}`);
  if (!/^import android\.content\.Intent$/m.test(withCheck)) {
    withCheck = withCheck.replace(/^(package .*\n)/m, '$1\nimport android.content.Intent\n');
  }
  return withCheck;
}

module.exports = function withLauncherTaskRoot(config) {
  return withMainActivity(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('withLauncherTaskRoot expects a Kotlin MainActivity');
    }
    modConfig.modResults.contents = withTaskRootCheck(modConfig.modResults.contents);
    return modConfig;
  });
};
module.exports.withTaskRootCheck = withTaskRootCheck;
