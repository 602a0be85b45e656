import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../utils/appTheme';
import { Helper } from '../../utils/helper';
import { OutsideTap } from '../landingScreen/outsideTap';

function DialogAction({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} testID={testID}>
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/** Asks after a failed payment; true when the customer chose "Try again". */
export async function paymentFailureDialog(): Promise<boolean> {
  const choice = await Helper.showDialog<'again'>(
    (close) => (
      <>
        <OutsideTap onPress={() => close()} />
        <View style={styles.card} testID="payment-failure-dialog" accessibilityViewIsModal>
          <Text style={styles.title}>Payment Failure!</Text>
          <View style={styles.actions}>
            <DialogAction text="Cancel" onPress={() => close()} testID="payment-failure-cancel" />
            <DialogAction
              text="Try again"
              onPress={() => close('again')}
              testID="payment-failure-try-again"
            />
          </View>
        </View>
      </>
    ),
    { dismissible: true },
  );
  return choice === 'again';
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.lightPrimaryVarientColor,
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { color: '#F44336', fontSize: 20, fontFamily: fonts.bold, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { color: '#FFFFFF', fontSize: 16, fontFamily: fonts.bold },
});
