/*
 * Renders the banner slot and checks its size, its SDK calls and its release over the life of one
 * placement. The component uses the shared SDK object and the shared registry and consent gate, so
 * the tests set those up before rendering and then answer the pending load by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdUnitRegistry } from '../app/AdUnitRegistry';
import { AdsConsentGate } from './AdsConsentGate';
import { BannerSlot } from './BannerSlot';
import { adsSdk } from './sdk/platformSdk';
import { SimulatedAdError } from './sdk/simulatedEngine';
import type { SimulatedAdsSdk } from './sdk/simulatedSdk';

/**
 * The component imports this same object, so the calls it makes can be read here.
 */
const sdk = adsSdk as SimulatedAdsSdk;

function slotSize() {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('banner-slot').props.style);
  return `${width}x${height}`;
}

/**
 * The unit and the consent answer must be in place before render: the first render reads the unit
 * to create the banner, and the effect after it asks the gate whether to load.
 */
function place() {
  AdUnitRegistry.instance().unitsByKind = new Map([['banner', 'unit/banner']]);
  // A build without consent: ads may be requested at once.
  AdsConsentGate.instance().start(undefined);
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  const view = render(<BannerSlot />);
  return { ...view, lines };
}

describe('BannerSlot', () => {
  it('loads one 320x50 banner when placed and none on a re-render', () => {
    const { rerender } = place();
    expect(sdk.callsOf('createBanner').map((c) => c.args)).toEqual([
      ['unit/banner', { width: 320, height: 50 }, {}],
    ]);
    expect(sdk.callsOf('loadBanner')).toHaveLength(1);
    expect(slotSize()).toBe('0x0');
    // The banner is kept in state, so rendering again neither creates nor loads another.
    rerender(<BannerSlot />);
    expect(sdk.callsOf('createBanner')).toHaveLength(1);
  });

  it('takes 320x50 once loaded and releases the banner on removal', () => {
    const { unmount, lines } = place();
    // The answer sets React state, so act applies the new size before it is read.
    act(() => sdk.onlyPending('banner').loaded());
    expect(slotSize()).toBe('320x50');
    expect(screen.getByText('Test Banner')).toBeOnTheScreen();
    expect(lines).toEqual([]);
    unmount();
    expect(sdk.bannersReleased).toBe(1);
    expect(sdk.bannersLive).toBe(0);
  });

  it('logs the error message, releases the banner and stays 0x0 after a failed load', () => {
    const { lines } = place();
    act(() => sdk.onlyPending('banner').failed(new SimulatedAdError(3, 'No fill.')));
    expect(lines).toEqual(['Failed to load ad No fill.']);
    expect(sdk.bannersReleased).toBe(1);
    expect(slotSize()).toBe('0x0');
    expect(screen.queryByText('Test Banner')).toBeNull();
  });

  it.each(['loaded', 'failed'] as const)(
    'releases a banner whose slot was removed before it %s, and shows or logs nothing',
    (outcome) => {
      const { unmount, lines } = place();
      const load = sdk.onlyPending('banner');
      // Removal releases the banner and marks the placement as removed. The late answer then
      // returns early in either callback, before it can log or set state.
      unmount();
      expect(sdk.bannersLive).toBe(0);
      act(() => load[outcome]());
      expect(lines).toEqual([]);
      expect(sdk.bannersLive).toBe(0);
    },
  );

  it('still requests a banner with "" when "banner" has no identifier', () => {
    AdUnitRegistry.instance().unitsByKind = new Map([['banner', undefined]]);
    // The gate is not started in this test; creation happens during the first render, and only
    // loadBanner waits for consent.
    render(<BannerSlot />);
    expect(sdk.callsOf('createBanner')[0]!.args[0]).toBe('');
  });
});
