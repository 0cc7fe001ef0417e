import { operatorRoutes } from '../navigation/screenTable';

/** Route name to the operator whose screen pushing that name opens. */
export const routeTable = operatorRoutes;
