/**
 * @jest-environment node
 */
// The device script's count of the reminder's pending alarms, run on `dumpsys alarm` texts from
// a stand-in adb: only the app's own alarms set by expo-notifications count.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = readFileSync(path.join(__dirname, 'run-device-flows.sh'), 'utf8');
/**
 * The lazy match ends at the first line that is only `}`, so the function's closing brace must
 * stand in column one. If nothing matches, indexing null throws while the file loads and no test
 * runs.
 */
const countFunction = /^reminder_alarms\(\) \{\n[\s\S]*?\n\}\n/m.exec(script)![0];

/** Runs `reminder_alarms` with an adb whose `dumpsys alarm` prints `dump`. */
function reminderAlarms(dump: string): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'device-flows-'));
  try {
    writeFileSync(path.join(folder, 'dump.txt'), dump);
    writeFileSync(path.join(folder, 'adb'), `#!/bin/sh\ncat "${folder}/dump.txt"\n`);
    // Without the execute bit, the PATH lookup would pass over this file and go on to a real adb,
    // if there is one.
    chmodSync(path.join(folder, 'adb'), 0o755);
    const run = spawnSync(
      'bash',
      ['-c', `set -euo pipefail\napp=pk.tarivo.app\n${countFunction}\nreminder_alarms`],
      { encoding: 'utf8', env: { ...process.env, PATH: `${folder}:${process.env.PATH}` } },
    );
    // Checked before the count, so a bash error shows its own message instead of a puzzling wrong
    // number.
    expect(run.stderr).toBe('');
    return run.stdout.trim();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * The owner and the tag stand on separate lines, so telling alarms apart takes both lines of an
 * entry.
 */
const alarm = (owner: string, tag: string) =>
  [
    `    RTC_WAKEUP #0: Alarm{5d1a3e0 type 0 origWhen 1798000000000 window 0 exactAllowReason=permission repeatInterval=0 count=0 flags=0x1 ${owner}}`,
    `      tag=${tag}`,
    '      type=RTC_WAKEUP origWhen=2026-12-21 10:00:00.000 window=0 repeatInterval=0 count=0 flags=0x1',
  ].join('\n');
const reminderTag = '*walarm*:expo.modules.notifications.NOTIFICATION_EVENT';

describe('the count of the reminder alarms pending on the device', () => {
  // The second case pairs the right tag with a wrong owner and the reverse: matching on either
  // alone would give 1, not 0.
  it.each([
    ['the app’s reminder', [alarm('pk.tarivo.app', reminderTag)], '1'],
    [
      'another app’s expo-notifications alarm and an alarm of the app’s ads library',
      [
        alarm('com.other.app', reminderTag),
        alarm('pk.tarivo.app', '*alarm*:com.google.android.gms.measurement.UPLOAD'),
      ],
      '0',
    ],
    ['an app whose name starts with the app’s', [alarm('pk.tarivo.app.beta', reminderTag)], '0'],
    ['no alarms at all', [], '0'],
  ])('counts %s as %s', (_, alarms, count) => {
    expect(reminderAlarms(['  Pending alarms:', ...alarms, ''].join('\n'))).toBe(count);
  });
});
