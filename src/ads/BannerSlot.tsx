import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdUnitRegistry } from '../app/AdUnitRegistry';
import { devLog } from '../shared/devLog';
import { AdsConsentGate } from './AdsConsentGate';
import { bannerAdSize, type BannerHandle } from './sdk/AdsSdk';
import { adsSdk } from './sdk/platformSdk';

type Phase = 'loading' | 'shown' | 'empty';

/** A 320x50 banner of the screen's own: loaded once when placed, released when removed. */
export function BannerSlot() {
  const [phase, setPhase] = useState<Phase>('loading');
  // Created once, when the slot is first placed; re-renders reuse it.
  const [slot] = useState(() => {
    const placement = { removed: false };
    const banner: BannerHandle = adsSdk.createBanner(
      AdUnitRegistry.instance().bannerAdUnitId(),
      bannerAdSize,
      {},
      {
        onLoaded: () => {
          if (!placement.removed) setPhase('shown');
        },
        onFailed: (failed, error) => {
          if (placement.removed) return;
          devLog('Failed to load ad ', error.message);
          adsSdk.release(failed);
          setPhase('empty');
        },
      },
    );
    return { banner, placement };
  });

  useEffect(() => {
    const cancel = AdsConsentGate.instance().whenAllowed(() => adsSdk.loadBanner(slot.banner));
    // The banner is ours from creation on, so removal releases it whether or not it has loaded.
    return () => {
      cancel();
      slot.placement.removed = true;
      adsSdk.release(slot.banner);
    };
  }, [slot]);

  const { BannerView } = adsSdk;
  return (
    <View style={phase === 'shown' ? styles.shown : styles.hidden} testID="banner-slot">
      {phase !== 'empty' ? <BannerView banner={slot.banner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { ...bannerAdSize, alignSelf: 'center' },
  hidden: { width: 0, height: 0, overflow: 'hidden' },
});
