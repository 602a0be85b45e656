// Opens the checkout page on a scripted backend, as the cart tab would, for the checkout tests.
import { fireEvent, screen } from '@testing-library/react-native';

import { decodeAnswer } from '../models/endpointModels';
import { FutureDataProvider } from '../services/provider/futureDataProvider';
import { cartLineJson, checkoutBackend, filledCartJson, type CartTotals } from './cartFixtures';
import { installFakePorts } from './fakePorts';
import { settle } from './formActions';
import { renderApp } from './renderApp';
import type { ScriptedBackend } from './scriptedBackend';
import { startSignedIn } from './session';

export type Checkout = { backend: ScriptedBackend; provider: () => FutureDataProvider };

/** A signed-in customer with ports faked and a backend scripted; `script` adjusts it first. */
export async function prepareCheckout(): Promise<ScriptedBackend> {
  await startSignedIn({ id: 42, name: 'Asha', phone: '9876543210' });
  installFakePorts();
  return checkoutBackend();
}

export async function openCheckout(
  backend: ScriptedBackend,
  totals: CartTotals = {},
): Promise<Checkout> {
  const cart = decodeAnswer(
    'GET carts',
    JSON.stringify(filledCartJson([cartLineJson(15, 'Paneer Tikka')], totals)),
  );
  let provider: FutureDataProvider | null = null;
  renderApp('SelectAddress', {
    params: { cart },
    holders: { futureData: () => (provider = new FutureDataProvider()) },
  });
  await settle();
  return {
    backend,
    provider: () => {
      if (provider === null) throw new Error('The provider was never created');
      return provider;
    },
  };
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Chooses the address and the payment method the way a customer does. */
export async function choose(addressId: number, method: 'pay-cash' | 'pay-online'): Promise<void> {
  await press(`address-choice-${addressId}`);
  await press(method);
}

/** An entry of an address card's menu; "Delete" is confirmed as well. */
export async function menuChoice(addressId: number, entry: 'Edit' | 'Delete'): Promise<void> {
  await press(`address-${addressId}-menu`);
  fireEvent.press(screen.getByText(entry));
  await settle();
  if (entry === 'Delete') await press('delete-address-confirm');
}
