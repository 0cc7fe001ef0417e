import type { OperatorId } from '../catalogue';

/** Route name to the operator whose screen pushing that name opens. */
export const routeTable = {
  jazz: 'jazz',
  zong: 'zong',
  telenor: 'telenor',
  ufone: 'ufone',
  callOffer: 'ufone',
  smsOffer: 'ufone',
  internetOffer: 'ufone',
} as const satisfies Record<string, OperatorId>;

export type OperatorRouteName = keyof typeof routeTable;

export const operatorRouteNames = Object.keys(routeTable) as OperatorRouteName[];
