import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { stateForPath } from '../../navigation/linking';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { resetTo, useAppNavigation } from '../../navigation/navigator';
import {
  useConnectivityProvider,
  useFutureDataProvider,
  useNavigationBarProvider,
} from '../../services/provider/appProviders';
import { Picture } from '../../sharedViews/picture';
import { PositionText } from '../../sharedViews/positionText';
import { colors, latoFace, typeScale } from '../../utils/appTheme';
import { assets } from '../../utils/assets';
import { SizeConfig } from '../../utils/sizeConfig';
import { NoInternet } from '../../sharedViews/noInternet';

/**
 * Confirms a placed order and leads back to a fresh landing shell on the home tab. Opened by its
 * address alone (a reload, a bookmark) it has no order to confirm: the order history stands in.
 */
export function OrderSuccess({ route }: ScreenProps<'OrderSuccess'>) {
  const placed = route.params?.placed === true;
  const navigation = useAppNavigation();
  const connectivity = useConnectivityProvider();
  const futureData = useFutureDataProvider({ listen: false });
  const navigationBar = useNavigationBarProvider({ listen: false });

  // The order emptied the cart: read it again at once, so no page under this one (the cart tab
  // the browser's Back returns to, the badge, the popular dishes' counts) shows the old cart.
  useEffect(() => {
    if (!placed) {
      const { routes } = stateForPath('/OrdersHistory');
      navigation.reset({ index: routes.length - 1, routes } as never);
      return;
    }
    futureData.getCartData();
    futureData.getPopularMenuData();
  }, [futureData, navigation, placed]);

  if (!placed) return null;
  if (!connectivity.isOnline) return <NoInternet />;

  const onContinue = () => {
    navigationBar.selectTab('home');
    resetTo(navigation, '/LandingScreen');
  };

  return (
    <View style={styles.page} testID="order-success">
      <Picture
        source={assets.rounded}
        tintColor={colors.text}
        accessibilityLabel=""
        style={styles.picture}
        contentFit="contain"
      />
      <View style={styles.gap30} />
      <View style={{ width: SizeConfig.fullWidth * 0.8 }}>
        <Text style={styles.text}>
          Your order has been placed! You will receive a confirmation shortly.
        </Text>
      </View>
      <View style={styles.gap50} />
      <PositionText
        text="Continue"
        onTap={onContinue}
        height={40}
        width={SizeConfig.fullWidth * 0.7}
        testID="order-success-continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.lightPrimaryVarientColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 120, height: 120 },
  gap30: { height: 30 },
  gap50: { height: 50 },
  text: {
    color: colors.text,
    fontSize: typeScale.label,
    fontFamily: latoFace(500),
    textAlign: 'center',
  },
});
