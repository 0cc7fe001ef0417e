import type { OperatorId } from '../catalogue';
import type { OperatorRouteName } from '../navigation/routeNames';

/** Route name to the operator whose screen pushing that name opens. */
export const routeTable = {
  jazz: 'jazz',
  zong: 'zong',
  telenor: 'telenor',
  ufone: 'ufone',
  callOffer: 'ufone',
  smsOffer: 'ufone',
  internetOffer: 'ufone',
} as const satisfies Record<OperatorRouteName, OperatorId>;
