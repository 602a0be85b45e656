/*
 * Checks that route names resolve by exact match: another case, an extra or absent slash, or an
 * unknown name leads to 'Error'.
 */
import { RouteGenerator } from '../routes';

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
    // Comparing whole results shows that no argument reaches them.
    expect(RouteGenerator.generateRoute({ name: '/MyAddress', arguments: { id: 3 } })).toEqual(
      RouteGenerator.generateRoute({ name: '/MyAddress' }),
    );
  });
});
