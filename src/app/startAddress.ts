import { needsRouteOf } from '../navigation/needsRoute';
import { startPath, startQuery } from './coldStart';

/**
 * The screen the page's first address opens above HomeScreen once the splash has gone: Find my
 * package, filled in, for a needs address. Every other address starts at HomeScreen.
 */
export function startAddressRoutes(): ReturnType<typeof needsRouteOf>[] {
  return startPath().replace(/\/+$/, '') === '/needs' ? [needsRouteOf(startQuery())] : [];
}
