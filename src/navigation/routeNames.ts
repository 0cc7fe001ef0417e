/** The names under which the stack opens an operator screen; the app shell maps each to its operator. */
export const operatorRouteNames = [
  'jazz',
  'zong',
  'telenor',
  'ufone',
  'callOffer',
  'smsOffer',
  'internetOffer',
] as const;

export type OperatorRouteName = (typeof operatorRouteNames)[number];
