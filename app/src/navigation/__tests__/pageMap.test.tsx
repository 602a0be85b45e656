import { renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import type * as LazyPages from '../pages/lazyPages';
import { loadLaterPages, pageFor } from '../pages/lazyPages';
import { PAGE_MAP } from '../pages/pageMap';
import { ROUTE_NAMES } from '../routes';

jest.mock('../pages/laterPages', () => {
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
    expect(pageFor('/Privacy')).toBe(pageFor('/Privacy'));
  });

  it('is fetched again after a failed fetch', async () => {
    jest.resetModules();
    jest.doMock('../pages/laterPages', () => {
      throw new Error('offline');
    });
    const lazy = jest.requireActual<typeof LazyPages>('../pages/lazyPages');
    await expect(lazy.loadLaterPages()).rejects.toThrow('offline');
    jest.dontMock('../pages/laterPages');
    await expect(lazy.loadLaterPages()).resolves.toHaveProperty('PrivacyPolicy');
  });
});

describe('the page map', () => {
  it.each(ROUTE_NAMES)('%s has a page', async (name) => {
    const source = PAGE_MAP[name];
    const page = 'now' in source ? source.now : source.later(await loadLaterPages());
    expect(page).toEqual(expect.any(Function));
  });
});
