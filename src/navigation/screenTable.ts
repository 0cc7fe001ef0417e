import type { OperatorId } from '../catalogue';
import { parsePosition } from './detailsRoute';
import type { DetailsParams, NeedsParams, SearchParams } from './navigationTypes';

/** One screen of the stack, under its route name. */
export interface ScreenRow {
  /** Its address, `:name` standing for a param. */
  readonly path: string;
  /** How the address's params read, by name; the others stay text. */
  readonly parse?: Readonly<Record<string, (text: string) => unknown>>;
  /** The operator whose screen the route opens. */
  readonly operator?: OperatorId;
  /** In the first load; every other screen arrives after HomeScreen is drawn. */
  readonly firstLoad?: true;
  /** Its params' type, from `params<T>()`; a route without has none. */
  readonly params?: unknown;
}

/** Marks a row's params type; there is no value at run time. */
const params = <Params>() => undefined as Params;

/** Every screen of the stack, in the stack's order. */
export const screenTable = {
  splash: { path: '', firstLoad: true },
  home: { path: 'home', firstLoad: true },
  jazz: { path: 'jazz', operator: 'jazz' },
  zong: { path: 'zong', operator: 'zong' },
  telenor: { path: 'telenor', operator: 'telenor' },
  ufone: { path: 'ufone', operator: 'ufone' },
  // No screen of the app pushes these three: they stay so that whatever opens the app under one of
  // the offer names (an address on the web, a push by name) still reaches Ufone's packages.
  callOffer: { path: 'callOffer', operator: 'ufone' },
  smsOffer: { path: 'smsOffer', operator: 'ufone' },
  internetOffer: { path: 'internetOffer', operator: 'ufone' },
  details: {
    path: 'details/:list/:position',
    parse: { position: parsePosition },
    params: params<DetailsParams>(),
  },
  about: { path: 'about' },
  search: { path: 'search', params: params<SearchParams>() },
  saved: { path: 'saved' },
  changes: { path: 'changes' },
  compare: { path: 'compare' },
  needs: { path: 'needs', params: params<NeedsParams>() },
} as const satisfies Record<string, ScreenRow>;

type Table = typeof screenTable;

export type RouteName = keyof Table;

/** Each route's params, as the stack takes them. */
export type ScreenParamList = {
  [Name in RouteName]: Table[Name] extends { params: infer Params } ? Params : undefined;
};

export type OperatorRouteName = {
  [Name in RouteName]: Table[Name] extends { operator: OperatorId } ? Name : never;
}[RouteName];

/** The screens after HomeScreen that open no operator. */
export type LaterRouteName = Exclude<
  {
    [Name in RouteName]: Table[Name] extends { firstLoad: true } ? never : Name;
  }[RouteName],
  OperatorRouteName
>;

const rows = Object.entries(screenTable) as [RouteName, ScreenRow][];

/** The route names, in the stack's order. */
export const routeNames: readonly RouteName[] = rows.map(([name]) => name);

/** The names under which the stack opens an operator screen. */
export const operatorRouteNames = rows.flatMap(([name, row]) =>
  row.operator ? [name as OperatorRouteName] : [],
);

/** The screens after HomeScreen that open no operator, in the stack's order. */
export const laterRouteNames = rows.flatMap(([name, row]) =>
  row.firstLoad || row.operator ? [] : [name as LaterRouteName],
);

/** Route name to the operator whose screen pushing that name opens. */
export const operatorRoutes = Object.fromEntries(
  rows.flatMap(([name, row]) => (row.operator ? [[name, row.operator]] : [])),
) as Readonly<Record<OperatorRouteName, OperatorId>>;

/** The linking config's screens: each route's path, with how its params read where they do. */
export const screenPaths = Object.fromEntries(
  rows.map(([name, { path, parse }]) => [name, parse ? { path, parse } : path]),
) as { readonly [Name in RouteName]: string | { path: string; parse: ScreenRow['parse'] } };
