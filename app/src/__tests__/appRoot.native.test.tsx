// The root draws at once, then evaluates the rest of the app behind that frame: a module that
// fails as it is evaluated shows why the app could not start instead of ending the process.
import { render, screen } from '@testing-library/react-native';

import { AppRoot } from '../appRoot';

jest.mock('../startApp', () => {
  throw new Error('ExpoSecureStore is not linked');
});

it('shows why it could not start when a module of the app fails as it is evaluated', async () => {
  render(<AppRoot />);
  expect(screen.getByTestId('app-starting')).toBeTruthy();
  expect(await screen.findByText(/ExpoSecureStore is not linked/)).toBeTruthy();
  expect(screen.getByText('Corvane Foods could not start')).toBeTruthy();
});
