// The stack's pages as components: the start-up pages as they are, the later ones drawn from
// the later pages' module. In the browser each waits for it (suspends) until it has arrived.
import { use, type ComponentType } from 'react';

import type { RouteName } from '../routes';
import { FETCH_AHEAD, laterPagesNow } from './laterPagesNow';
import { PAGE_MAP, type LaterPages, type PageSource } from './pageMap';

let later: LaterPages | null = null;
let loading: Promise<LaterPages> | null = null;

/** The later pages, fetched once; a fetch that failed is tried again on the next call. */
export function loadLaterPages(): Promise<LaterPages> {
  loading ??= import('./laterPages').then(
    (pages) => (later = pages),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the later pages ahead of use where they come apart; a failure waits for first use. */
export function fetchLaterPagesAhead(afterMs = 0): void {
  if (!FETCH_AHEAD || later !== null) return;
  setTimeout(() => loadLaterPages().catch(() => undefined), afterMs);
}

function laterPage(pick: (pages: LaterPages) => ComponentType<object>): ComponentType<object> {
  return function LaterPage(props: object) {
    // A failed fetch reaches the app's error boundary, whose way home fetches again.
    const pages = later ?? laterPagesNow() ?? use(loadLaterPages());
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
