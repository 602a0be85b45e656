/*
 * Checks name lookup through `RouteGenerator`, where anything but an exact name gives 'Error', and
 * then that each linked route's path leads back to that route on top of its parent's pages.
 */
import { stateForPath } from '../linking';
import { ROUTE_NAMES, RouteGenerator, routeEntry } from '../routes';

describe('route resolution', () => {
  it.each([
    ['/', '/'],
    ['/Feedback', '/Feedback'],
    ['/UserNotification', '/UserNotification'],
    ['/feedback', 'Error'],
    ['/Feedback/', 'Error'],
    ['Feedback', 'Error'],
    ['', 'Error'],
    ['/MenuList', 'Error'],
  ])('%j resolves to %s', (name, screen) => {
    expect(RouteGenerator.generateRoute({ name }).screen).toBe(screen);
  });

  it('ignores the arguments given with a name', () => {
    expect(RouteGenerator.generateRoute({ name: '/MyAddress', arguments: { id: 3 } })).toEqual(
      RouteGenerator.generateRoute({ name: '/MyAddress' }),
    );
  });
});

describe('the route table', () => {
  const linked = ROUTE_NAMES.filter((name) => routeEntry(name).unlinked !== true);

  it.each(linked)('%s opens from its own address, under its parent', (name) => {
    const entry = routeEntry(name);
    // Drops a trailing optional argument and fills the others with 7: '/x/:a/:b?' becomes '/x/7'.
    const path = entry.path.replace(/\/:\w+\?$/, '').replace(/:\w+/g, '7');
    // Passing true for the session keeps signed-in pages from turning into '/SignIn'.
    const { routes } = stateForPath(path, true);
    expect(routes[routes.length - 1].name).toBe(name);
    if (entry.parent !== undefined) {
      expect(routes.slice(0, -1)).toEqual(stateForPath(entry.parent, true).routes);
    }
  });
});
