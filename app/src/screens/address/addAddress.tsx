import { useState } from 'react';

import { decodeAnswer } from '../../models/endpointModels';
import { goBackOnePage } from '../../navigation/browserHistory';
import type * as addAddress from '../../models/addAddress';
import { useAppNavigation } from '../../navigation/navigator';
import { debugLog } from '../../platform/debugLog';
import type { Place } from '../../platform/position';
import { AddressService } from '../../services/apiServices/addressService';
import { useFutureDataProvider } from '../../services/provider/appProviders';
import { constantVariables } from '../../services/sharedPrefService/constantVariables';
import { locateWithReason } from '../../flows/locateWithReason';
import { localityText } from '../../services/provider/localityText';
import { Helper } from '../../utils/helper';
import { AddressForm, type AddressTexts } from './addressForm';
import { PrefKey } from '../../services/sharedPrefService/preferenceKeys';

function filled(text: string | null | undefined): string {
  return text ?? '';
}

/** The six texts a place gives. */
function placeTexts(place: Place | undefined): Omit<AddressTexts, 'name' | 'contact'> {
  return {
    // The place's name is its house or building; it is only taken when the place has a street.
    street: place !== undefined && filled(place.street) !== '' ? filled(place.name) : '',
    landmark: filled(place?.subLocality),
    city: filled(place?.locality),
    state: filled(place?.administrativeArea),
    zipcode: filled(place?.postalCode),
    country: filled(place?.country),
  };
}

/** The new address starts with the customer's name and phone and the device's first place. */
function addAddressPrefill(place: Place | undefined): AddressTexts {
  const prefs = constantVariables.preferences;
  return {
    name: filled(prefs.getString(PrefKey.userName)),
    ...placeTexts(place),
    contact: filled(prefs.getString(PrefKey.userPhone)),
  };
}

function savedAddress(body: string): addAddress.AddAddress | null {
  try {
    return decodeAnswer('POST addresses', body);
  } catch (error) {
    debugLog('ADDRESS : answer not read (' + (error instanceof Error ? error.name : 'error') + ')');
    return null;
  }
}

export function AddAddress() {
  const navigation = useAppNavigation();
  const provider = useFutureDataProvider({ listen: false });
  const initial = useState(() => addAddressPrefill(provider.placemarks[0]))[0];

  const save = async (t: AddressTexts) => {
    const userId = constantVariables.preferences.getInt(PrefKey.userId);
    const body = await AddressService.storeAddress(
      t.city,
      t.contact,
      t.country,
      t.landmark,
      t.name,
      t.state,
      t.street,
      userId,
      t.zipcode,
    );
    // Whatever the status, the body decides; a body that is not an answer shows nothing.
    const answer = savedAddress(body);
    if (answer === null) return;
    if (answer.success === true) {
      Helper.displaySnackBar('success', String(answer.message));
      provider.getMyAddress();
      goBackOnePage(navigation);
    } else {
      Helper.displaySnackBar('error', String(answer.message));
    }
  };

  // Asked only here, when the customer taps "Locate me", after the app's reason. What it found
  // fills the form and is named; otherwise the customer reads why nothing came.
  const locate = async () => {
    const outcome = await locateWithReason(provider);
    if (outcome === null) return null;
    if ('reason' in outcome) {
      Helper.displaySnackBar('error', outcome.reason);
      return null;
    }
    Helper.displaySnackBar('info', 'Located: ' + localityText(outcome.place));
    return placeTexts(outcome.place);
  };

  return <AddressForm title="Add new address" initial={initial} onSave={save} onLocate={locate} />;
}
