/*
 * Checks the page's link in both directions: path to route stack, and route to path.
 */
import { pathForRoute, stateForPath } from '../../../navigation/linking';

it('opens from its link under the More tab', () => {
  expect(stateForPath('/throwaway', true).routes.map((r) => r.name)).toEqual([
    '/LandingScreen',
    '/Throwaway',
  ]);
  expect(pathForRoute('/Throwaway')).toBe('/throwaway');
});
