import { catalogueInUse, listNames, type ListName } from '../catalogue';
import { operatorOfList } from '../catalogue/operatorOfList';
import type { DetailsParams } from './navigationTypes';

export interface DetailsRoute {
  readonly name: 'details';
  readonly params: DetailsParams;
}

/** The route to the details of `position` in `list`, on its operator's brand colour. */
export function detailsRoute(list: ListName, position: number): DetailsRoute {
  return {
    name: 'details',
    params: { list, position, brandColour: operatorOfList(list).brandColour },
  };
}

/**
 * The details route that an address's parameters name, or null where they name no package of the
 * catalogue in use: an unknown list, or a position that is not a whole number within it.
 */
export function knownDetailsRoute(params: object | undefined): DetailsRoute | null {
  const { list, position } = (params ?? {}) as { list?: unknown; position?: unknown };
  if (!listNames.includes(list as ListName)) return null;
  const records = catalogueInUse().lists[list as ListName];
  if (typeof position !== 'number' || !Number.isInteger(position)) return null;
  if (position < 0 || position >= records.length) return null;
  return detailsRoute(list as ListName, position);
}

/** Reads the position of an address as a number: digits only, NaN for anything else. */
export function parsePosition(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : NaN;
}
