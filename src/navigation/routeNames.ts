/** The names under which the stack opens an operator screen; the app shell maps each to its operator. */
export const operatorRouteNames = [
  'jazz',
  'zong',
  'telenor',
  'ufone',
  // No screen of the app pushes these three: they stay so that whatever opens the app under one of
  // the offer names (an address on the web, a push by name) still reaches Ufone's packages.
  'callOffer',
  'smsOffer',
  'internetOffer',
] as const;

export type OperatorRouteName = (typeof operatorRouteNames)[number];
