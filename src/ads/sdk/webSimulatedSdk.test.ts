import { parseAdParams } from './webSimulatedSdk';

describe('ad parameters of the web address', () => {
  it.each([
    ['', { interstitial: 'fill', appOpen: 'fill', banner: 'fill' }, 800, []],
    [
      '?interstitial=fail&appOpen=failShow&banner=never&adDelayMs=50',
      { interstitial: 'fail', appOpen: 'failShow', banner: 'never' },
      50,
      [],
    ],
    [
      '?interstitial=FAIL&banner=failShow&adDelayMs=-1',
      { interstitial: 'fill', appOpen: 'fill', banner: 'fill' },
      800,
      ['interstitial=FAIL', 'banner=failShow', 'adDelayMs=-1'],
    ],
    [
      '?appOpen=manual&adDelayMs=1e3',
      { interstitial: 'fill', appOpen: 'fill', banner: 'fill' },
      800,
      ['appOpen=manual', 'adDelayMs=1e3'],
    ],
  ])('reads the address query %j', (search, modes, delayMs, malformed) => {
    expect(parseAdParams(search)).toEqual({ modes, delayMs, malformed });
  });
});
