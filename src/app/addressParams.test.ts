import { parseAdParams } from '../ads/sdk/webSimulatedSdk';
import {
  adParamNames,
  startParamNames,
  withCarriedParams,
  withoutCarriedParams,
} from './addressParams';

describe('the parameters every address carries', () => {
  it('are exactly the ones the simulated ads read', () => {
    const everyOne = adParamNames.map((name) => `${name}=unreadable`).join('&');
    expect(parseAdParams(`?${everyOne}`).malformed.map((entry) => entry.split('=')[0])).toEqual([
      ...adParamNames,
    ]);
    expect(
      parseAdParams(
        '?interstitial=fail&appOpen=never&banner=fail&adDelayMs=5&adShowDelayMs=7&consent=fail',
      ),
    ).toEqual({
      modes: { interstitial: 'fail', appOpen: 'never', banner: 'fail' },
      delayMs: 5,
      showDelayMs: 7,
      consent: 'fail',
      malformed: [],
    });
    // With them, the text scale the browser sizes text at.
    expect(startParamNames).toEqual([...adParamNames, 'fontScale']);
  });

  it.each([
    ['/home', '?interstitial=fail', '/home?interstitial=fail'],
    ['/home', '', '/home'],
    ['/', '?foo=1&interstitial=fail&q=x', '/?interstitial=fail'],
    [
      '/jazz/call',
      '?adDelayMs=50&banner=never&appOpen=failShow&interstitial=fail',
      '/jazz/call?interstitial=fail&appOpen=failShow&banner=never&adDelayMs=50',
    ],
    // A malformed value is carried as it is, so a reload warns and falls back the same way.
    ['/home', '?banner=sometimes', '/home?banner=sometimes'],
    [
      '/details/jazzCall/3?brandColour=4292286752',
      '?interstitial=fail',
      '/details/jazzCall/3?brandColour=4292286752&interstitial=fail',
    ],
    ['/home', '?interstitial=fail&interstitial=fill', '/home?interstitial=fail'],
    ['/search?q=x', '?fontScale=2&utm=1&adDelayMs=50', '/search?q=x&adDelayMs=50&fontScale=2'],
  ])('%s started from "%s" is written %s', (path, start, written) => {
    expect(withCarriedParams(path, start, startParamNames)).toBe(written);
    expect(withoutCarriedParams(written, startParamNames)).toBe(path);
  });

  it("keeps a route's own parameter over the start's one of the same name", () => {
    const names = [...adParamNames, 'q'];
    expect(withCarriedParams('/search?q=daily', '?q=weekly&banner=fail', names)).toBe(
      '/search?q=daily&banner=fail',
    );
  });
});
