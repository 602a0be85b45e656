import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../utils/appTheme';

/** The badge over a card's lower-left corner; the discount text is shown as sent. */
export function DiscountContainer({ discount }: { discount: string | null }) {
  return (
    <View style={styles.card} testID="discount-badge">
      <Text style={styles.text}>{`${discount ?? 'null'}% OFF`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 100,
    height: 28,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.3)',
  },
  text: { color: colors.badgeText, fontSize: 18, fontFamily: fonts.regular },
});
