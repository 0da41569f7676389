import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { Config } from '../config/Config';
import { navigateAction } from './navigateAction';
import { isRouteName, type NavigationParams } from './routeTable';

export type DeepLinkTarget =
  | { readonly route: 'Inbox' | 'InboxIndex' }
  | { readonly route: 'PersonalMessageDetails'; readonly params: { readonly id: string } };

const DIGITS = /^\d+$/;

/**
 * The route of a link path of the app's scheme (the text after the prefix, or a web path).
 * Only the inbox's three paths lead anywhere, and a message id only as digits: a link is outside
 * input, and any other path opens nothing.
 */
export function deepLinkTarget(path: string): DeepLinkTarget | null {
  const segments = path
    .split(/[?#]/)[0]
    .split('/')
    .filter((segment) => segment !== '');
  if (segments[0] !== 'inbox') return null;
  if (segments.length === 1) return { route: 'Inbox' };
  if (segments.length === 2 && segments[1] === 'index') return { route: 'InboxIndex' };
  if (segments.length === 3 && segments[1] === 'personal_message' && DIGITS.test(segments[2])) {
    return { route: 'PersonalMessageDetails', params: { id: segments[2] } };
  }
  return null;
}

/** The link path of an app's URL, or null for a URL of another scheme. */
export function appLinkPath(url: string): string | null {
  const prefix = Config.DEEP_LINK_URI_PREFIX;
  return url.toLowerCase().startsWith(prefix) ? url.slice(prefix.length) : null;
}

function stateForPath(path: string): PartialState<NavigationState> | undefined {
  const target = deepLinkTarget(path);
  if (!target) return undefined;
  if (target.route === 'Inbox') return { routes: [{ name: 'Inbox' }] };
  const stack: PartialState<NavigationState>['routes'] = [{ name: 'InboxIndex' }];
  if (target.route === 'PersonalMessageDetails') {
    stack.push({ name: target.route, params: target.params });
  }
  return { routes: [{ name: 'Inbox', state: { routes: stack } }] };
}

function pathForState(state: Parameters<typeof findFocusedRoute>[0]): string {
  const route = findFocusedRoute(state);
  const path = route ? pathOfRoute(route.name, route.params) : null;
  return `/${path ?? ''}`;
}

function pathOfRoute(name: string, params: object | undefined): string | null {
  if (name === 'Inbox' || name === 'InboxIndex') return 'inbox/index';
  const id = (params as { id?: unknown } | undefined)?.id;
  if (name === 'PersonalMessageDetails' && typeof id === 'string' && DIGITS.test(id)) {
    return `inbox/personal_message/${id}`;
  }
  return null;
}

/**
 * Deep-link routing of the main tab navigator: links of the app's scheme, and on the web the
 * page's own address. The inbox's addresses show in the browser; every other screen shows "/".
 */
export const shellLinking: LinkingOptions<ParamListBase> = {
  prefixes: [Config.DEEP_LINK_URI_PREFIX],
  getStateFromPath: stateForPath,
  getPathFromState: pathForState,
  // A link returns to a screen that its stack already shows instead of stacking a copy.
  getActionFromState: (state) => {
    const route = findFocusedRoute(state);
    return route && isRouteName(route.name)
      ? navigateAction(undefined, route.name, route.params as NavigationParams | undefined)
      : undefined;
  },
};
