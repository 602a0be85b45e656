// Addresses for pages, both ways, from the route table: a link (a browser path, an app-scheme or
// https link on a phone, a tapped notification) opens its page with the pages under it, and the
// page on top names the address shown.
import type { LinkingOptions } from '@react-navigation/native';

import { TAB_NAMES, type TabName } from '../services/provider/navigationBarProvider';
import type { RootStackParamList } from './navigationTypes';
import { ROUTE_NAMES, routeEntry, type RouteEntry, type RouteName } from './routes';
import { hasStoredSession } from './session';

export type LinkedRoute = { name: RouteName; params?: Record<string, unknown> };
export type LinkedState = { routes: LinkedRoute[] };

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The path's arguments when it matches the pattern exactly (case and trailing slash count). */
function match(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  const optional = want.filter((part) => part.endsWith('?')).length;
  if (got.length > want.length || got.length < want.length - optional) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of want.entries()) {
    const segment = got[index];
    if (!part.startsWith(':')) {
      if (part !== segment) return null;
      continue;
    }
    if (segment === undefined) continue;
    const value = segment === '' ? null : decoded(segment);
    if (value === null) return null;
    params[part.slice(1).replace(/\?$/, '')] = value;
  }
  return params;
}

function splitQuery(path: string): { pathname: string; query: Record<string, string> } {
  const [pathname = '', search = ''] = path.split('?', 2);
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    const [key = '', value = ''] = pair.split('=', 2);
    const text = decoded(value.replace(/\+/g, ' '));
    if (key !== '' && text !== null) query[key] = text;
  }
  return { pathname: pathname.startsWith('/') ? pathname : `/${pathname}`, query };
}

function isTab(value: unknown): value is TabName {
  return TAB_NAMES.includes(value as TabName);
}

type Found = { name: RouteName; entry: RouteEntry; params: Record<string, string> };

function find(pathname: string): Found | null {
  for (const name of ROUTE_NAMES) {
    const entry = routeEntry(name);
    if (entry.unlinked) continue;
    const params = match(entry.path, pathname);
    if (params === null) continue;
    // The home tab is "/LandingScreen" itself.
    if ('tab' in params && (params.tab === 'home' || !isTab(params.tab))) continue;
    return { name, entry, params };
  }
  return null;
}

/** A page that sign-in may go on to: one of the app's own signed-in paths. */
function onwardPath(next: string | undefined): string | undefined {
  if (next === undefined || !next.startsWith('/') || next.startsWith('//')) return undefined;
  const found = find(splitQuery(next).pathname);
  return found?.entry.access === 'signedIn' ? next : undefined;
}

/**
 * The pages a path opens, bottom first: the page's parents, then the page. A signed-in page
 * asked for without a session opens sign-in, which goes on to it; an unknown path the error page.
 */
export function stateForPath(path: string, signedIn = hasStoredSession()): LinkedState {
  const { pathname, query } = splitQuery(path);
  const found = find(pathname);
  if (found === null) {
    return { routes: [{ name: '/' }, { name: 'Error', params: { path } }] };
  }
  const { name, entry, params } = found;
  if (entry.access === 'signedIn' && !signedIn) {
    return { routes: [{ name: '/SignIn', params: { next: path } }] };
  }
  const below = entry.parent === undefined ? [] : stateForPath(entry.parent, signedIn).routes;
  const next = name === '/SignIn' ? onwardPath(query.next) : undefined;
  const own = next === undefined ? params : { ...params, next };
  const route: LinkedRoute = Object.keys(own).length === 0 ? { name } : { name, params: own };
  return { routes: [...below, route] };
}

function filled(pattern: string, params: Record<string, unknown>): string | null {
  const parts = pattern.split('/').map((part) => {
    if (!part.startsWith(':')) return part;
    const optional = part.endsWith('?');
    const value = params[part.slice(1).replace(/\?$/, '')];
    if (typeof value === 'string' && value !== '') return encodeURIComponent(value);
    return optional ? undefined : null;
  });
  if (parts.includes(null)) return null;
  return parts.filter((part) => part !== undefined).join('/');
}

/** The address of a page: its table path with its arguments, never a record or a secret. */
export function pathForRoute(name: RouteName, params?: object): string {
  const values = (params ?? {}) as Record<string, unknown>;
  if (name === 'Error') return typeof values.path === 'string' ? values.path : '/';
  const entry = routeEntry(name);
  if (entry.unlinked) return entry.path;
  const args = values.tab === 'home' ? {} : values;
  const path = filled(entry.path, args) ?? '/';
  const next = name === '/SignIn' ? values.next : undefined;
  return typeof next === 'string' ? `${path}?next=${encodeURIComponent(next)}` : path;
}

type StateLike = { index?: number; routes: readonly { name: string; params?: object }[] };

/** The address of the page on top. */
export function pathForState(state: StateLike): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route === undefined ? '/' : pathForRoute(route.name as RouteName, route.params);
}

/** The addresses of the pages a path opens, bottom first: one history entry each. */
export function pathChain(path: string): string[] {
  return stateForPath(path).routes.map((route) => pathForRoute(route.name, route.params));
}

/** Whether a page is only for a customer with a session. */
export function needsSession(name: RouteName): boolean {
  return routeEntry(name).access === 'signedIn';
}

type Options = LinkingOptions<RootStackParamList>;

/** The root container's paths both ways, from the route table, on phones and in the browser. */
export const routeLinking: Pick<Options, 'getStateFromPath' | 'getPathFromState'> = {
  getStateFromPath: (path) =>
    stateForPath(path) as ReturnType<NonNullable<Options['getStateFromPath']>>,
  getPathFromState: (state) => pathForState(state),
};
