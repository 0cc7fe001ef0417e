import type { NeedsParams } from './navigationTypes';

/** The address parameters that hold the needs, as Find my package writes them. */
export const needsParamNames = [
  'data',
  'onNet',
  'offNet',
  'sms',
  'days',
  'operator',
  'anyTime',
  'location',
  'night',
] as const satisfies readonly (keyof NonNullable<NeedsParams>)[];

/** Find my package's route for an address's query: the needs it names, nothing else. */
export function needsRouteOf(search: string): { name: 'needs'; params: NeedsParams } {
  const query = new URLSearchParams(search);
  const params: Record<string, string> = {};
  for (const name of needsParamNames) {
    const value = query.get(name);
    if (value !== null) params[name] = value;
  }
  return { name: 'needs', params };
}
