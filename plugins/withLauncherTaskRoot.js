// With "singleTop", a launcher tap while the app's task was started by another intent (the
// installer's "Open", a notification) stacks a second main activity on the first. That one
// finishes at once, and the task comes to the front as it was.
const { withMainActivity } = require('expo/config-plugins');

const check = [
  '    // A launcher tap into a task that another intent started: the task is already there.',
  '    if (!isTaskRoot && intent.hasCategory(Intent.CATEGORY_LAUNCHER) && intent.action == Intent.ACTION_MAIN) {',
  '      finish()',
  '      return',
  '    }',
].join('\n');

function withTaskRootCheck(source) {
  if (source.includes('if (!isTaskRoot')) return source;
  const created = /^(\s*super\.onCreate\([^)]*\)\s*)$/m;
  if (!created.test(source)) throw new Error('MainActivity.onCreate has no super.onCreate call');
  let withCheck = source.replace(created, `$1\n${check}`);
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
