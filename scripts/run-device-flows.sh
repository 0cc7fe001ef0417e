#!/usr/bin/env bash
# Runs the Maestro flows of .maestro/ on a booted emulator or phone (adb sees one device), for the
# device job of .github/workflows/android-device.yml: the plain release APK for six flows, the
# consent build for the consent form. Usage: scripts/run-device-flows.sh APK_DIR [OUT_DIR]
set -euo pipefail

apk_dir=${1:?usage: run-device-flows.sh APK_DIR [OUT_DIR]}
out=${2:-maestro-results}
app=pk.tarivo.app
mkdir -p "$out"

flow() {
  maestro test --format junit --output "$out/$1.xml" --test-output-dir "$out/$1" ".maestro/$1.yaml"
}

# The pending alarms of the app that expo-notifications set for a scheduled notification: their
# PendingIntent's action is the library's (NotificationsService.kt, NOTIFICATION_EVENT_ACTION,
# line 32; createNotificationTrigger, lines 417-423), which `dumpsys alarm` prints as the tag
# on the line after the alarm's own, which ends with the package name.
reminder_alarms() {
  adb shell dumpsys alarm | awk -v app="$app" '
    /Alarm\{/ { ours = index($0, " " app "}") > 0; next }
    ours && /tag=.*expo\.modules\.notifications\.NOTIFICATION_EVENT/ { count++ }
    { ours = 0 }
    END { print count + 0 }'
}

adb install -r "$apk_dir/tarivo-release.apk"
flow launch-operators
flow dial-return
flow remind-allow

flow reminder-force-stop
# The force-stop dropped the reminder's alarm (else the check after the reopening proves nothing)
if [ "$(reminder_alarms)" -ne 0 ]; then
  echo "The reminder's alarm of $app outlived the force-stop: nothing to check" >&2
  exit 1
fi
flow reminder-reopen
# ...and opening the app set it again.
if [ "$(reminder_alarms)" -eq 0 ]; then
  echo "No reminder alarm (expo.modules.notifications) of $app after the reopening" >&2
  exit 1
fi

adb shell cmd uimode night yes
status=0
flow dark-mode || status=$?
adb shell cmd uimode night no
[ "$status" -eq 0 ]

# The consent build replaces the plain one; the flow clears its state first.
adb install -r "$apk_dir/tarivo-consent-eea.apk"
flow consent-eea
