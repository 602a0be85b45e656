/*
 * Checks how a route gets its component when the later pages come by a separate fetch: drawn under
 * Suspense, one component per route, and fetched again after a failure. The file-wide mocks make
 * `laterPagesNow` return null and put a one-line page behind '/Privacy'. The tests of a failed
 * fetch reset the module registry, install their own `laterPages` factory and require `lazyPages`
 * again, so they start from fresh module state.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import type * as LazyPages from '../pages/lazyPages';
import { loadLaterPages, pageFor } from '../pages/lazyPages';
import { PAGE_MAP } from '../pages/pageMap';
import { ROUTE_NAMES } from '../routes';

// As in the browser: the later pages arrive on their own, after the page asks for them.
jest.mock('../pages/laterPagesNow', () => ({ FETCH_AHEAD: true, laterPagesNow: () => null }));

jest.mock('../pages/laterPages', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const { Text: MockText } = jest.requireActual('react-native');
  const actual = jest.requireActual('../pages/laterPages');
  return {
    ...actual,
    PrivacyPolicy: () => <MockText>later page</MockText>,
    QueryRoot: ({ children }: { children: unknown }) => children,
  };
});

// In file order: the first test sees the later pages not fetched yet.
describe('a later page', () => {
  it('waits for the later pages, then draws', async () => {
    const Page = pageFor('/Privacy');
    await renderAsync(
      <Suspense fallback={<Text>waiting</Text>}>
        <Page />
      </Suspense>,
    );
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('later page')).toBeTruthy();
  });

  it('keeps one component per route', () => {
    // React remounts a page whose component identity changes, which would drop its state.
    expect(pageFor('/Privacy')).toBe(pageFor('/Privacy'));
  });

  it('after a failed fetch waits for the customer to try again, then draws', async () => {
    jest.resetModules();
    let online = false;
    let fetches = 0;
    jest.doMock('../pages/laterPages', () => {
      // A factory that throws leaves no module cached, so each new attempt runs it again and is
      // counted.
      fetches += 1;
      if (!online) throw new Error('offline');
      const { Text: FreshText } = jest.requireActual('react-native');
      return {
        PrivacyPolicy: () => <FreshText>later page</FreshText>,
        QueryRoot: ({ children }: { children: unknown }) => children,
      };
    });
    // One registry for React and the renderer, fresh like the page module's state.
    const rntl = jest.requireActual('@testing-library/react-native/pure');
    const react = jest.requireActual('react');
    const lazy = jest.requireActual<typeof LazyPages>('../pages/lazyPages');
    const Page = lazy.pageFor('/Privacy');
    await rntl.renderAsync(react.createElement(react.Suspense, { fallback: null }, <Page />));
    expect(rntl.screen.getByTestId('page-load-failed')).toBeTruthy();
    // Leaves time for an unwanted automatic retry, which would raise the count above 1.
    await rntl.act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(fetches).toBe(1);
    online = true;
    await rntl.fireEventAsync.press(rntl.screen.getByTestId('page-load-retry'));
    expect(await rntl.screen.findByText('later page')).toBeTruthy();
    rntl.cleanup();
  });
});

describe('the page map', () => {
  it.each(ROUTE_NAMES)('%s has a page', async (name) => {
    const source = PAGE_MAP[name];
    // An entry holds its component under `now`, or picks it from the loaded pages with `later`.
    const page = 'now' in source ? source.now : source.later(await loadLaterPages());
    expect(page).toEqual(expect.any(Function));
  });

  it('is fetched again after a failed fetch', async () => {
    jest.resetModules();
    jest.doMock('../pages/laterPages', () => {
      throw new Error('offline');
    });
    const lazy = jest.requireActual<typeof LazyPages>('../pages/lazyPages');
    await expect(lazy.loadLaterPages()).rejects.toThrow('offline');
    // The registry is not reset here: the same `lazy` instance must not hold on to its rejected
    // fetch.
    jest.dontMock('../pages/laterPages');
    await expect(lazy.loadLaterPages()).resolves.toHaveProperty('PrivacyPolicy');
  });
});
