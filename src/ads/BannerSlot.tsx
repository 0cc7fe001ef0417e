import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdUnitRegistry } from '../app/AdUnitRegistry';
import { devLog } from '../app/devLog';
import type { BannerHandle } from './sdk/AdsSdk';
import { adsSdk } from './sdk/platformSdk';

const bannerSize = { width: 320, height: 50 };

type Phase = 'loading' | 'shown' | 'empty';

/** A 320x50 banner of the screen's own: loaded once when placed, released when removed. */
export function BannerSlot() {
  const [phase, setPhase] = useState<Phase>('loading');
  const removed = useRef(false);
  // Created once, when the slot is first placed; redraws reuse it.
  const [banner] = useState<BannerHandle>(() =>
    adsSdk.createBanner(
      AdUnitRegistry.instance().bannerAdUnitId(),
      bannerSize,
      {},
      {
        onLoaded: () => {
          if (!removed.current) setPhase('shown');
        },
        onFailed: (failed, error) => {
          if (removed.current) return;
          devLog('Failed to load ad ', error.message);
          adsSdk.release(failed);
          setPhase('empty');
        },
      },
    ),
  );

  useEffect(() => {
    adsSdk.loadBanner(banner);
    // The banner is ours from creation on, so removal releases it whether or not it has loaded.
    return () => {
      removed.current = true;
      adsSdk.release(banner);
    };
  }, [banner]);

  const { BannerView } = adsSdk;
  return (
    <View style={phase === 'shown' ? styles.shown : styles.hidden} testID="banner-slot">
      {phase !== 'empty' ? <BannerView banner={banner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { ...bannerSize, alignSelf: 'center' },
  hidden: { width: 0, height: 0, overflow: 'hidden' },
});
