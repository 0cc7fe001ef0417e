import { parseAdParams } from './webSimulatedSdk';

describe('ad parameters of the web address', () => {
  it.each([
    ['', { interstitial: 'fill', appOpen: 'fill', banner: 'fill' }, 800, 300, []],
    [
      '?interstitial=fail&appOpen=failShow&banner=never&adDelayMs=50&adShowDelayMs=0',
      { interstitial: 'fail', appOpen: 'failShow', banner: 'never' },
      50,
      0,
      [],
    ],
    [
      '?interstitial=FAIL&banner=failShow&adDelayMs=-1&adShowDelayMs=soon',
      { interstitial: 'fill', appOpen: 'fill', banner: 'fill' },
      800,
      300,
      ['interstitial=FAIL', 'banner=failShow', 'adDelayMs=-1', 'adShowDelayMs=soon'],
    ],
    [
      '?appOpen=manual&adDelayMs=1e3&adShowDelayMs=2000',
      { interstitial: 'fill', appOpen: 'fill', banner: 'fill' },
      800,
      2000,
      ['appOpen=manual', 'adDelayMs=1e3'],
    ],
  ])('reads the address query %j', (search, modes, delayMs, showDelayMs, malformed) => {
    expect(parseAdParams(search)).toEqual({
      modes,
      delayMs,
      showDelayMs,
      consent: 'notRequired',
      malformed,
    });
  });
});

describe('the consent parameter of the web address', () => {
  it.each([
    ['', 'notRequired', []],
    ['?consent=required', 'required', []],
    ['?consent=fail', 'fail', []],
    ['?consent=manual', 'notRequired', ['consent=manual']],
    ['?consent=Required', 'notRequired', ['consent=Required']],
  ])('reads the consent of the address query %j', (search, consent, malformed) => {
    expect(parseAdParams(search)).toMatchObject({ consent, malformed });
  });
});
