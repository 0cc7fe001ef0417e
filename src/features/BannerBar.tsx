import { memo, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerSlot } from '../ads/BannerSlot';
import { dueReminderOffer } from '../ui/dueReminderOffer';
import { Snackbar } from '../ui/Snackbar';
import { useScreenFocused } from '../ui/useScreenFocused';

/** The reminder due now, on the focused screen only, in its own room above the banner. */
function DueReminderSnackbar() {
  const due = useSyncExternalStore(dueReminderOffer.subscribe, dueReminderOffer.current);
  const focused = useScreenFocused();
  if (!due || !focused) return null;
  return <Snackbar message={due.offer} onDismiss={due.dismiss} inFlow />;
}

/**
 * A screen's bottom bar: a reminder the app shows itself while one is due, then its own banner,
 * centred, above the system's bottom inset. Memo'd, so a re-render of the screen above it leaves
 * the banner as it is.
 */
export const BannerBar = memo(function BannerBar({
  backgroundColor,
}: {
  backgroundColor?: string;
}) {
  return (
    <>
      <DueReminderSnackbar />
      <SafeAreaView edges={['bottom']} style={[styles.bar, { backgroundColor }]}>
        <BannerSlot />
      </SafeAreaView>
    </>
  );
});

const styles = StyleSheet.create({ bar: { alignItems: 'center' } });
