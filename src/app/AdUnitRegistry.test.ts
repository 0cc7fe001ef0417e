import { AdUnitRegistry } from './AdUnitRegistry';

describe('AdUnitRegistry lookups', () => {
  const lookups = {
    interstitialAdUnitId: 'init',
    bannerAdUnitId: 'banner',
    appOpenAdUnitId: 'appOpen',
  } as const;

  it.each(Object.entries(lookups))('%s reads "%s" exactly', (lookup, key) => {
    const registry = new AdUnitRegistry();
    registry.unitsByKind = new Map([
      ['init', 'unit/init'],
      ['banner', 'unit/banner'],
      ['appOpen', 'unit/appOpen'],
      ['APPOPEN', 'wrong case'],
    ]);
    expect(registry[lookup as keyof typeof lookups]()).toBe(`unit/${key}`);
  });

  it.each([
    ['key missing', new Map<string, string | undefined>([['rewarded', undefined]])],
    ['key without identifier', new Map(Object.values(lookups).map((key) => [key, undefined]))],
    ['empty map (before start-up)', new Map<string, string | undefined>()],
  ])('returns "" when the %s', (_, units) => {
    const registry = new AdUnitRegistry();
    registry.unitsByKind = units;
    expect(registry.interstitialAdUnitId()).toBe('');
    expect(registry.bannerAdUnitId()).toBe('');
    expect(registry.appOpenAdUnitId()).toBe('');
  });

  it('is one instance for the process, created empty', () => {
    const registry = AdUnitRegistry.instance();
    expect(AdUnitRegistry.instance()).toBe(registry);
    expect(registry.unitsByKind.size).toBe(0);
  });
});
