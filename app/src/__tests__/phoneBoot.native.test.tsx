import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

type Mounted = { Root: ComponentType<object>; props: object; rootTag: unknown };
const mockHost: { mounted: Mounted[] } = { mounted: [] };
jest.mock('react-native/Libraries/ReactNative/renderApplication', () => ({
  __esModule: true,
  default: (Root: ComponentType<object>, props: object, rootTag: unknown) =>
    mockHost.mounted.push({ Root, props, rootTag }),
}));

it('boots', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, as the host evaluates the bundle
  require('../../index');
  AppRegistry.runApplication('main', { rootTag: 1, initialProps: {} });
  const { Root, props } = mockHost.mounted[0];
  render(<Root {...props} />);
  expect(await screen.findByTestId('splash-screen', {}, { timeout: 5000 })).toBeTruthy();
  expect(await screen.findByTestId('signin-login', {}, { timeout: 8000 })).toBeTruthy();
});
