/*
 * Checks that the boundary swaps a throwing page for its fallback, logs the error, and draws the
 * page again after the home button is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { captureDebugLog } from '../../../testSupport/formActions';
import { AppErrorBoundary } from '../appErrorBoundary';

const logLines = captureDebugLog();

/**
 * Lives outside React so that onHome can flip it before the boundary draws its children again;
 * left true, Page would throw a second time.
 */
let broken = true;
function Page() {
  const [text] = useState('Home page');
  if (broken) throw new Error('cartData.data is null');
  return <Text>{text}</Text>;
}

beforeEach(() => {
  broken = true;
  // React reports even a caught render error through console.error, so it is muted here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('a page that fails to draw shows the way home and logs the fault', () => {
  render(
    <AppErrorBoundary onHome={() => (broken = false)}>
      <Page />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(logLines.some((l) => l.startsWith('RENDER ERROR : cartData.data is null'))).toBe(true);

  fireEvent.press(screen.getByTestId('render-error-home'));
  expect(screen.getByText('Home page')).toBeTruthy();
  expect(screen.queryByTestId('render-error')).toBeNull();
});
