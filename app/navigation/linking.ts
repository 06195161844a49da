import {
  findFocusedRoute,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { profileFormPaths, requestKindPaths, routeTable, serviceListPaths, servicePaths } from './paths';

type StateFromPath = ReturnType<typeof defaultStateFromPath>;
type PathState = Parameters<typeof defaultPathFromState>[0];
type Options = Parameters<typeof defaultStateFromPath>[1];

function invert(table: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(table).map(([key, value]) => [value, key]));
}

/** A param written into a path segment through a table; a value outside the table stays as it is. */
function segmentParam(name: string, table: Record<string, string>) {
  const back = invert(table);
  return {
    parse: { [name]: (segment: string) => back[segment] ?? segment },
    stringify: { [name]: (value: unknown) => table[String(value)] ?? String(value) },
  };
}

const leaf = (name: string) => {
  const entry = routeTable[name];
  if (!entry) throw new Error(`No path for ${name}`);
  return entry.path;
};

const config: { screens: PathConfigMap<ReactNavigation.RootParamList> } = {
  screens: {
    StartAuth: {
      initialRouteName: 'OnboardScreen',
      screens: {
        OnboardScreen: { screens: { InitOnboard: leaf('InitOnboard'), FinOnboard: leaf('FinOnboard') } },
        Login: leaf('Login'),
        Register: leaf('Register'),
        ForgotPassword: leaf('ForgotPassword'),
        CForgotAuthScreen: leaf('CForgotAuthScreen'),
        ChangePassy: leaf('ChangePassy'),
      },
    },
    StartAcct: {
      initialRouteName: 'DashLanding',
      screens: {
        DashLanding: {
          screens: { Home: leaf('Home'), Product: leaf('Product'), News: leaf('News'), Profile: leaf('Profile') },
        },
        VWidgetScreen: { path: leaf('VWidgetScreen'), ...segmentParam('itemId', servicePaths) },
        WithContinue: leaf('WithContinue'),
        LoanContinue: {
          path: leaf('LoanContinue'),
          parse: { calculMe: (segment: string) => segment === servicePaths.LoanCalcScreen },
          stringify: { calculMe: (value: unknown) => (value === true ? servicePaths.LoanCalcScreen : servicePaths.LoanScreen) },
        },
        ModalDetails: leaf('ModalDetails'),
        VWidgetScreenDetails: { path: leaf('VWidgetScreenDetails'), ...segmentParam('itemType', requestKindPaths) },
        NewsPrev: leaf('NewsPrev'),
        ManageProfile: { path: leaf('ManageProfile'), ...segmentParam('type', profileFormPaths) },
        AddNom: leaf('AddNom'),
        ChangePassword: leaf('ChangePassword'),
      },
    },
  } as PathConfigMap<ReactNavigation.RootParamList>,
};

// A segment param must name one of ours; anything else reopens the area's first screen.
const knownSegments: Record<string, { param: string; table: Record<string, string>; otherwise: string }> = {
  VWidgetScreen: { param: 'itemId', table: servicePaths, otherwise: '/home' },
  ManageProfile: { param: 'type', table: profileFormPaths, otherwise: '/profile' },
  VWidgetScreenDetails: { param: 'itemType', table: requestKindPaths, otherwise: '/home' },
};

/**
 * A path to a state. Nothing is read from the query string. A record's screen cannot be rebuilt from
 * its path, so it opens the list it sits on.
 */
export function stateFromPath(path: string, options?: Options): StateFromPath {
  const pathname = path.split(/[?#]/)[0] ?? '';
  const state = defaultStateFromPath(pathname, options);
  const route = state ? findFocusedRoute(state) : undefined;
  if (!route) return state;
  const entry = routeTable[route.name];
  if (entry?.reloadsAs) {
    const instead = entry.reloadsAs(pathname);
    if (instead !== pathname) return stateFromPath(instead, options);
  }
  const params = route.params as Record<string, unknown> | undefined;
  const segment = knownSegments[route.name];
  if (segment) {
    const value = params?.[segment.param];
    if (typeof value !== 'string' || !(value in segment.table)) return stateFromPath(segment.otherwise, options);
  }
  // A service's second segment must name its list tab; anything else opens the service itself.
  if (route.name === 'VWidgetScreen' && params?.tab !== undefined && params.tab !== serviceListPaths[String(params.itemId)]) {
    return stateFromPath(pathname.replace(/\/[^/]+\/?$/, ''), options);
  }
  return state;
}

type LooseRoute = { name: string; params?: object; state?: LooseState };
type LooseState = { routes: LooseRoute[] };

// What a navigator's route may keep: which child it shows, and that child's own (filtered) params.
const NAVIGATOR_PARAMS = ['screen', 'initial'];

function keptParams(name: string, params: object | undefined): object | undefined {
  if (!params) return undefined;
  const all = params as Record<string, unknown>;
  const entry = routeTable[name];
  const keep = entry ? (entry.pathParams ?? []) : NAVIGATOR_PARAMS;
  const kept: Record<string, unknown> = {};
  for (const key of keep) if (all[key] !== undefined) kept[key] = all[key];
  if (!entry && typeof all.screen === 'string' && all.params !== undefined) {
    kept.params = keptParams(all.screen, all.params as object);
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** A copy of the state with only the params that belong in a path, so records never reach the URL. */
export function withoutRecords<S extends LooseState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: child, ...rest } = route;
      const next: LooseRoute = { ...rest };
      const kept = keptParams(route.name, params);
      if (kept) next.params = kept;
      if (child) next.state = withoutRecords(child);
      return next;
    }),
  };
}

export function pathFromState(state: PathState, options?: Options): string {
  return defaultPathFromState(withoutRecords(state as unknown as LooseState) as unknown as PathState, options);
}

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [Linking.createURL('/')],
  config,
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
