/*
 * Lists the saved addresses and leads to adding, editing and deleting them. The page keeps no list
 * of its own: it draws what useAddressBook reports, as a loader, a failure view or the cards. A
 * pull on the list and a successful delete both go through provider.getMyAddress(), which is how a
 * change gets onto the screen. Editing passes the address along as route arguments made by
 * editAddressParams.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type * as allAddress from '../../models/allAddress';
import { pushNamed, useAppNavigation } from '../../navigation/navigator';
import { debugLog, failureText } from '../../platform/debugLog';
import { AddressService } from '../../services/apiServices/addressService';
import { EndpointError } from '../../services/apiServices/endpointError';
import type { FutureDataProvider } from '../../services/provider/futureDataProvider';
import {
  useConnectivityProvider,
  useFutureDataProvider,
} from '../../services/provider/appProviders';
import { useAddressBook } from '../../services/queries/addressBookQuery';
import { AppBarHelper } from '../../sharedViews/appBarHelper';
import { linearCustomeLoader } from '../../sharedViews/linearCustomLoader';
import { NoDataFound } from '../../sharedViews/noDataFound';
import { NothingYet } from '../../sharedViews/nothingYet';
import { colors, textTheme, spacing } from '../../utils/appTheme';
import { Helper } from '../../utils/helper';
import { SizeConfig } from '../../utils/sizeConfig';
import { NoInternet } from '../../sharedViews/noInternet';
import { AddressCard } from '../../sharedViews/addressCard';
import { editAddressParams } from './editAddressParams';

/** Deletes at once, without asking; the book is asked for again when the backend agrees. */
function deleteAddress(provider: FutureDataProvider, item: allAddress.Item): void {
  // Both handlers go to one `then`, so the second sees failures of the delete request but not an
  // error thrown inside the success handler. The card stays on screen until the reload, as nothing
  // is removed ahead of the answer.
  AddressService.deleteAddress(String(item.id)).then(
    () => {
      Helper.displaySnackBar('warning', 'Successfully deteted');
      provider.getMyAddress();
    },
    (error: unknown) => {
      // An EndpointError is told to the user; other failures are only logged. Neither case asks
      // for the book again.
      if (error instanceof EndpointError) {
        Helper.displaySnackBar('error', 'Sorry something went wrong');
      } else {
        // No answer at all: the list stays as it was.
        debugLog('ADDRESS : ' + failureText(error));
      }
    },
  );
}

/** The address book: whatever address request the shared provider holds. */
export function MyAddress() {
  const navigation = useAppNavigation();
  const provider = useFutureDataProvider();
  const connectivity = useConnectivityProvider();
  const book = useAddressBook();

  // The order of the checks matters: reading book.data further down relies on the pending and
  // error cases having returned already.
  const body = () => {
    // Being offline comes first, so it hides even a list that was already loaded.
    if (!connectivity.isOnline) return <NoInternet />;
    if (book.isPending) return linearCustomeLoader();
    // A failed request, or an answer that cannot be read.
    if (book.isError) return <NoDataFound />;
    // An answer without data or without items counts as an empty book, which shows the "nothing
    // yet" view instead of failing.
    const items = book.data.data?.item ?? [];
    // The add bar is inside the list, above the cards, so an empty book offers it too. The refresh
    // control gets a constant false, so its spinner does not follow the request. Card keys join id
    // and position: two items with id 7 become "7-0" and "7-1" and do not clash.
    return (
      <ScrollView
        testID="address-list"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => provider.getMyAddress()}
            tintColor={colors.text}
          />
        }
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => pushNamed(navigation, '/AddAddress')}
          style={styles.addBar}
          testID="add-address"
        >
          <Text style={styles.addText}>+ Add a New Address</Text>
        </Pressable>
        {items.length === 0 ? <NothingYet kind="addresses" /> : null}
        {items.map((item, index) => (
          <View key={`${item.id}-${index}`} style={styles.gap}>
            <AddressCard
              item={item}
              testID={`address-card-${index}`}
              onEdit={() => navigation.push('EditAddress', editAddressParams(item))}
              onDelete={() => deleteAddress(provider, item)}
            />
          </View>
        ))}
      </ScrollView>
    );
  };

  // The app bar is outside body(), so the title and the way back remain while loading, offline or
  // after a failure.
  return (
    <View style={styles.page}>
      <AppBarHelper
        title="My Addresses"
        showBack
        preferredSize={{ width: SizeConfig.fullWidth, height: 60 }}
      />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  addBar: {
    marginTop: spacing.xsPlus,
    marginBottom: spacing.xsPlus,
    marginHorizontal: spacing.md,
    height: 48,
    borderRadius: 3,
    backgroundColor: colors.actionButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { ...textTheme.headline5, color: colors.lightSecondaryColor },
  gap: { marginBottom: spacing.hairline },
});
