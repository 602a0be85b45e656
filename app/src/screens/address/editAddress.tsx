/*
 * Edits a saved address, starting from texts passed by the previous page or, when only an id is
 * given, from the customer's address book. Both ways end in the same page, which fills the shared
 * form and sends the changed texts together with the unchanged id.
 */
import { useState } from 'react';

import { goBackOnePage } from '../../navigation/browserHistory';
import type { EditAddressTexts, ScreenProps } from '../../navigation/navigationTypes';
import { useAppNavigation } from '../../navigation/navigator';
import { AddressService } from '../../services/apiServices/addressService';
import { EndpointError } from '../../services/apiServices/endpointError';
import { useFutureDataProvider } from '../../services/provider/appProviders';
import { LinkedRecord, lookupIn } from '../../sharedViews/linkedRecord';
import { constantVariables } from '../../services/sharedPrefService/constantVariables';
import { Helper } from '../../utils/helper';
import { useAddressBook } from '../../services/queries/addressBookQuery';
import { AddressForm, type AddressTexts } from './addressForm';
import { editAddressParams } from './editAddressParams';
import { PrefKey } from '../../services/sharedPrefService/preferenceKeys';

/** Opened from a link with only the id, the address is looked up in the customer's own list. */
export function EditAddress({ route }: ScreenProps<'EditAddress'>) {
  const params = route.params;
  // The presence of "name" tells the two kinds of arguments apart: full texts carry it, a link's
  // arguments do not.
  return 'name' in params ? <EditAddressPage texts={params} /> : <LinkedAddress id={params.id} />;
}

function LinkedAddress({ id }: { id: string }) {
  const book = useAddressBook();
  const items = book.data?.data?.item ?? undefined;
  // Ids are compared as text because the link gives a string, so a numeric id 7 in the book still
  // matches "7".
  const lookup = lookupIn(book.isPending, items, (item) => String(item.id) === id);
  return (
    <LinkedRecord title="Edit Address" lookup={lookup}>
      {(item) => <EditAddressPage texts={editAddressParams(item)} />}
    </LinkedRecord>
  );
}

function EditAddressPage({ texts }: { texts: EditAddressTexts }) {
  const navigation = useAppNavigation();
  const provider = useFutureDataProvider({ listen: false });
  // The form knows only the eight editable texts. The id is split off here and put back when
  // saving.
  const { id, ...initialTexts } = texts;
  const initial = useState<AddressTexts>(() => initialTexts)[0];

  const save = async (t: AddressTexts) => {
    const userId = constantVariables.preferences.getInt(PrefKey.userId);
    try {
      // The arguments are matched by position and many are plain strings, so swapping two of them
      // would still compile.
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
      // Only an EndpointError gets a message. Other failures go on to the form, which logs them,
      // and in both cases the page stays open with the texts intact.
      if (!(error instanceof EndpointError)) throw error;
      Helper.displaySnackBar('error', 'Sorry something went wrong');
      return;
    }
    // Reached only after the request succeeded. The book is then requested again so the list can
    // show the change.
    goBackOnePage(navigation);
    Helper.displaySnackBar('success', 'Successfully added');
    provider.getMyAddress();
  };

  return <AddressForm title="Edit Address" initial={initial} onSave={save} />;
}
