/*
 * Draws a title bar with an optional back arrow, made taller by the top safe-area inset so that
 * its content stays below the status bar.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, textTheme, latoFace } from '../utils/appTheme';
import { BackHelper } from './backHelper';

export type AppBarHelperProps = {
  title: string;
  showBack: boolean;
  /** Callers give full width by 60. */
  preferredSize?: { width: number; height: number };
};

export function AppBarHelper({ title, showBack, preferredSize }: AppBarHelperProps) {
  const insets = useSafeAreaInsets();
  // Only the height of `preferredSize` is read. With no size given and an inset of 44, the bar is
  // 60 + 44 = 104 high, and the padding of 44 leaves 60 for the row.
  const height = preferredSize?.height ?? 60;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: height + insets.top }]}>
      <View style={styles.leading}>{showBack ? <BackHelper /> : null}</View>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.leading} />
    </View>
  );
}

/**
 * `leading` is used on both sides, with or without an arrow, so the title stays centred in the
 * bar.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.topBar, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...textTheme.headline5,
    fontFamily: latoFace(600),
    flex: 1,
    textAlign: 'center',
  },
});
