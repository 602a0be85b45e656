import { StyleSheet, Text, View } from 'react-native';

import type * as orderHistory from '../../models/orderHistory';
import { latoFace, textTheme } from '../../utils/appTheme';

/** One ordered line: name, quantity × rate, and the total after a struck sub-total if it differs. */
export function OrderLine({ line, testID }: { line: orderHistory.OrderedItem; testID?: string }) {
  const subTotal = String(line.subTotal);
  const total = String(line.total);
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.name}>{String(line.menuName)}</Text>
      <View style={styles.row}>
        <View style={styles.row}>
          <View style={styles.quantityBox}>
            <Text style={styles.quantity}>{String(line.quantity)}</Text>
          </View>
          <Text style={styles.text}>X</Text>
          <Text style={styles.text}>{String(line.rate)}</Text>
        </View>
        <View style={styles.row}>
          {subTotal !== total ? (
            <Text
              style={[styles.text, styles.struck]}
              testID={testID ? `${testID}-sub-total` : undefined}
            >
              {subTotal}
            </Text>
          ) : null}
          <Text style={styles.text}>{total}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  name: { ...textTheme.headline1, fontSize: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  quantityBox: {
    width: 30,
    height: 30,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { color: '#000000', fontSize: 14, fontFamily: latoFace(700) },
  text: { ...textTheme.bodyText1, fontSize: 16, marginHorizontal: 6 },
  struck: { textDecorationLine: 'line-through', color: '#E0E0E0' },
});
