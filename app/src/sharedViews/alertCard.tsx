import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../utils/appTheme';

/** The red-titled alert on the primary colour, with a thin white border. */
export function AlertCard({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID} accessibilityViewIsModal>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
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
});
