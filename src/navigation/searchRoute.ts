import { factFilterTable } from '../catalogue/search/factFilters';
import type { SearchParams } from './navigationTypes';

/** The address parameters of a search, as Search writes them: its query, its sort, its filters. */
export const searchParamNames: readonly string[] = [
  'q',
  'sort',
  ...factFilterTable.map((row) => row.param),
];

/** Search's route for an address's query: the search it names, nothing else; Search reads it. */
export function searchRouteOf(search: string): { name: 'search'; params: SearchParams } {
  const query = new URLSearchParams(search);
  const params: Record<string, string> = {};
  for (const name of searchParamNames) {
    const value = query.get(name);
    if (value !== null) params[name] = value;
  }
  return { name: 'search', params };
}
