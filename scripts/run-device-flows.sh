#!/usr/bin/env bash
# Runs the Maestro flows of .maestro/ on a booted emulator or phone (adb sees one device), for the
# device job of .github/workflows/android-device.yml: the plain release APK for five flows, the
# consent build for the consent form. Usage: scripts/run-device-flows.sh APK_DIR [OUT_DIR]
set -euo pipefail

apk_dir=${1:?usage: run-device-flows.sh APK_DIR [OUT_DIR]}
out=${2:-maestro-results}
app=pk.tarivo.app
mkdir -p "$out"

flow() {
  maestro test --format junit --output "$out/$1.xml" --test-output-dir "$out/$1" ".maestro/$1.yaml"
}

app_alarms() {
  adb shell dumpsys alarm | grep -c "$app" || true
}

adb install -r "$apk_dir/tarivo-release.apk"
flow launch-operators
flow dial-return
flow remind-allow

flow reminder-force-stop
# The flow force-stopped the app after setting the reminder and opened it again: the app's
# alarm is back.
if [ "$(app_alarms)" -eq 0 ]; then
  echo "No alarm of $app after the force-stop and the reopening" >&2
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
