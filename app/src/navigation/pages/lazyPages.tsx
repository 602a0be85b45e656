// The stack's pages as components: the start-up pages as they are, the later ones drawn from
// the later pages' module. In the browser each waits for it (suspends) until it has arrived, and
// a fetch that failed shows a way to try again instead of fetching over and over.
import { use, useReducer, type ComponentType } from 'react';

import { debugLog, failureText } from '../../platform/debugLog';

import type { RouteName } from '../routes';
import { FETCH_AHEAD, laterPagesNow } from './laterPagesNow';
import { PageLoadFailed } from './pageLoadFailed';
import { PAGE_MAP, type LaterPages, type PageSource } from './pageMap';

let later: LaterPages | null = null;
// The pages waiting draw what it settles with: the module, or why it did not come.
let fetching: Promise<LaterPages | Error> | null = null;

function fetched(): Promise<LaterPages | Error> {
  fetching ??= import('./laterPages').then(
    (pages) => (later = pages),
    (error: unknown) => {
      debugLog(`Pages not loaded: ${failureText(error)}`);
      return error instanceof Error ? error : new Error(String(error));
    },
  );
  return fetching;
}

/** The later pages, fetched once; after a failed fetch the next call fetches again. */
export async function loadLaterPages(): Promise<LaterPages> {
  const result = await fetched();
  if (!(result instanceof Error)) return result;
  fetching = null;
  throw result;
}

/** Fetches the later pages ahead of use where they come apart; a failure waits for first use. */
export function fetchLaterPagesAhead(afterMs = 0): void {
  if (!FETCH_AHEAD || later !== null) return;
  setTimeout(() => loadLaterPages().catch(() => undefined), afterMs);
}

function laterPage(pick: (pages: LaterPages) => ComponentType<object>): ComponentType<object> {
  return function LaterPage(props: object) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const pages = later ?? laterPagesNow() ?? use(fetched());
    if (pages instanceof Error) {
      const retry = () => {
        if (fetching !== null && later === null) fetching = null;
        redraw();
      };
      return <PageLoadFailed onRetry={retry} />;
    }
    const Page = pick(pages);
    return (
      <pages.QueryRoot>
        <Page {...props} />
      </pages.QueryRoot>
    );
  };
}

const components = new Map<RouteName, ComponentType<object>>();

/** One component per route, so a page keeps its state when the stack draws it again. */
export function pageFor(name: RouteName): ComponentType<object> {
  let page = components.get(name);
  if (page === undefined) {
    const source = PAGE_MAP[name] as PageSource<RouteName>;
    page =
      'now' in source
        ? (source.now as ComponentType<object>)
        : laterPage(source.later as (pages: LaterPages) => ComponentType<object>);
    components.set(name, page);
  }
  return page;
}
