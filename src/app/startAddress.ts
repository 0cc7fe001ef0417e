import { needsRouteOf } from '../navigation/needsRoute';
import { searchRouteOf } from '../navigation/searchRoute';
import { startPath, startQuery } from './coldStart';

type StartRoute = ReturnType<typeof needsRouteOf> | ReturnType<typeof searchRouteOf>;

/** The screens a page's first address reopens, by path, each from the address's query. */
const startRoutes = new Map<string, (search: string) => StartRoute>([
  ['/needs', needsRouteOf],
  ['/search', searchRouteOf],
]);

/**
 * The screen the page's first address opens above HomeScreen once the splash has gone: Find my
 * package or Search, filled in, for their addresses. Every other address starts at HomeScreen.
 */
export function startAddressRoutes(): StartRoute[] {
  const routeOf = startRoutes.get(startPath().replace(/\/+$/, ''));
  return routeOf ? [routeOf(startQuery())] : [];
}
