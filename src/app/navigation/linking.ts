import {
  getPathFromState as standardPathFromState,
  getStateFromPath as standardStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { ModuleList } from '../../contract/moduleKeys';
import type { RootParamList } from './routes';

export const LINK_PREFIX = 'emberlitmobile://';
export const CONFIRMED_USER_MARK = 'confirmed_user';

type StateFromPath = typeof standardStateFromPath;
type PathFromState = typeof standardPathFromState;
type NavigationStateShape = NonNullable<ReturnType<StateFromPath>>;
type StateOptions = Parameters<StateFromPath>[1];
type PathState = Parameters<PathFromState>[0];
type PathOptions = Parameters<PathFromState>[1];

interface RouteShape {
  name: string;
  params?: object;
  state?: { routes: readonly RouteShape[] };
}

/** The path table; its nesting mirrors the navigators' (Home, App, Tabs, Projects). */
export const LINKING_CONFIG = {
  screens: {
    ResetPassword: 'reset_password/:token/:email',
    Home: {
      screens: {
        App: {
          screens: {
            Tabs: {
              screens: {
                Projects: {
                  screens: {
                    ProjectHome: 'project/:projectId',
                    ElementScreen: 'element/:elementModule/:elementId',
                    ProjectsScreen: 'projectHub',
                  },
                },
                Search: 'library',
              },
            },
          },
        },
      },
    },
  },
} as const;

const OBJECT_ID = /^[0-9a-fA-F]{24}$/;
/** Timeline events are named by UUIDs, other elements by document object ids. */
const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const MODULE_KEYS: ReadonlySet<string> = new Set(Object.values(ModuleList));

const isObjectId = (value: unknown): boolean => typeof value === 'string' && OBJECT_ID.test(value);
const isElementId = (value: unknown): boolean => isObjectId(value) || (typeof value === 'string' && UUID.test(value));

function paramOf(route: RouteShape, name: string): unknown {
  return route.params ? (route.params as Record<string, unknown>)[name] : undefined;
}

/**
 * Links open an element only of a known module with an id of the app's forms, and a project only
 * with a document id: the ids go into document paths, where any other text could name another field.
 */
function routeAccepted(route: RouteShape): boolean {
  if (route.name === 'ElementScreen') {
    const module = paramOf(route, 'elementModule');
    if (typeof module !== 'string' || !MODULE_KEYS.has(module) || !isElementId(paramOf(route, 'elementId'))) return false;
  }
  if (route.name === 'ProjectHome' && !isObjectId(paramOf(route, 'projectId'))) return false;
  return (route.state?.routes ?? []).every(routeAccepted);
}

/**
 * A path to a navigation state: any path holding "confirmed_user" opens the login screen with its
 * e-mail-confirmed notice over the welcome screen; other paths take the standard conversion, and
 * a link that names a project or element without a valid id or module is ignored.
 */
export function appStateFromPath(path: string, options?: StateOptions): ReturnType<StateFromPath> {
  if (path.includes(CONFIRMED_USER_MARK)) {
    return { routes: [{ name: 'Welcome' }, { name: 'Login', params: { showModal: 'true' } }] } as NavigationStateShape;
  }
  const state = standardStateFromPath(path, options);
  if (!state) return state;
  return (state.routes as readonly RouteShape[]).every(routeAccepted) ? state : undefined;
}

/** A value the address can hold and a reload gives back: a text, or a number or flag written as one. */
const isAddressValue = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * The params of a route as the address may show them. Objects, lists and callbacks handed between
 * screens are left out: written as text they are only "[object Object]", which a reload cannot read.
 * A navigator's `params` of the screen it names are kept, held to the same rule.
 */
function addressParams(params: object): Record<string, unknown> {
  const namesScreen = typeof (params as { screen?: unknown }).screen === 'string';
  return Object.fromEntries(
    Object.entries(params).flatMap(([key, value]: [string, unknown]) => {
      if (isAddressValue(value)) return [[key, value]];
      if (namesScreen && key === 'params' && typeof value === 'object' && value !== null) return [[key, addressParams(value)]];
      return [];
    }),
  );
}

function addressRoute(route: RouteShape): RouteShape {
  return {
    ...route,
    ...(route.params ? { params: addressParams(route.params) } : {}),
    ...(route.state ? { state: { ...route.state, routes: route.state.routes.map(addressRoute) } } : {}),
  };
}

/** A state to the browser's path; only params a reload can read back reach the address bar. */
export function appPathFromState(state: PathState, options?: PathOptions): string {
  const routes = (state.routes as readonly RouteShape[]).map(addressRoute);
  return standardPathFromState({ ...state, routes } as PathState, options);
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [LINK_PREFIX],
  config: LINKING_CONFIG,
  getStateFromPath: appStateFromPath,
  getPathFromState: appPathFromState,
};
