/*
 * Draws a placeholder box for a banner from its handle alone. The handle's text form gets a text
 * element of its own, so that the resilience test can find a slot's banner by an exact match on
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bannerAdSize, type BannerHandle } from './AdsSdk';

/** The simulated SDK's banner view: a grey 320x50 box naming its banner. */
export function SimulatedBannerView({ banner }: { banner: BannerHandle }) {
  return (
    <View style={styles.banner} accessibilityLabel="Test Banner">
      <Text style={styles.bannerText}>Test Banner</Text>
      <Text style={styles.bannerSerial}>{banner.toString()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    ...bannerAdSize,
    backgroundColor: '#F1F3F4',
    borderColor: '#BDC1C6',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { fontSize: 14, fontWeight: '700', color: '#3C4043' },
  bannerSerial: { fontSize: 10, color: '#5F6368' },
});
