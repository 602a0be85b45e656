import { useState } from 'react';

import type { ScreenProps } from '../../navigation/navigationTypes';
import { AddressService } from '../../services/apiServices/addressService';
import { EndpointError } from '../../services/apiServices/endpointError';
import { useFutureDataProvider } from '../../services/provider/appProviders';
import { constantVariables } from '../../utils/constantVariables';
import { Helper } from '../../utils/helper';
import { AddressForm, type AddressTexts } from './addressForm';

export function EditAddress({ navigation, route }: ScreenProps<'EditAddress'>) {
  const provider = useFutureDataProvider({ listen: false });
  const { id, ...initialTexts } = route.params;
  const initial = useState<AddressTexts>(() => initialTexts)[0];

  const save = async (t: AddressTexts) => {
    const userId = constantVariables.preferences.getInt('_userId');
    try {
      await AddressService.editAddress(
        t.city,
        t.contact,
        t.country,
        id,
        t.landmark,
        t.name,
        t.state,
        t.street,
        userId,
        t.zipcode,
      );
    } catch (error) {
      if (!(error instanceof EndpointError)) throw error;
      Helper.displaySnackBar('error', 'Sorry something went wrong');
      return;
    }
    navigation.goBack();
    Helper.displaySnackBar('success', 'Successfully added');
    provider.getMyAddress();
  };

  return <AddressForm title="Edit Address" initial={initial} onSave={save} />;
}
