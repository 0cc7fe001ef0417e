import { needsRouteOf } from './needsRoute';

describe("Find my package's route from an address's query", () => {
  it.each([
    [
      '?data=10&offNet=200&days=30&operator=jazz',
      { data: '10', offNet: '200', days: '30', operator: 'jazz' },
    ],
    // The start's own parameters (ads, text size) are no needs.
    ['?data=10&adDelayMs=50&fontScale=2&interstitial=never', { data: '10' }],
    [
      '?onNet=5&sms=7&anyTime=0&location=1&night=1',
      { onNet: '5', sms: '7', anyTime: '0', location: '1', night: '1' },
    ],
    ['', {}],
    ['?data=', { data: '' }],
  ])('%s', (search, params) => {
    expect(needsRouteOf(search)).toEqual({ name: 'needs', params });
  });
});
