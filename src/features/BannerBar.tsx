import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerSlot } from '../ads/BannerSlot';

/**
 * A screen's bottom bar: its own banner, centred, above the system's bottom inset. Memo'd, so a
 * re-render of the screen above it leaves the banner as it is.
 */
export const BannerBar = memo(function BannerBar({
  backgroundColor,
}: {
  backgroundColor?: string;
}) {
  return (
    <SafeAreaView edges={['bottom']} style={[styles.bar, { backgroundColor }]}>
      <BannerSlot />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ bar: { alignItems: 'center' } });
