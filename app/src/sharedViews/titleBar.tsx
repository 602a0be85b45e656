/*
 * Draws a page's top bar: a fixed-height row of leading slot, title and actions, with an optional
 * part below it. The caller supplies the contents of the slots; the bar only places them and keeps
 * the row clear of the status bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, latoFace, textTheme, spacing } from '../utils/appTheme';

export type TitleBarProps = {
  leading: ReactNode;
  title: string;
  centerTitle?: boolean;
  actions: ReactNode;
  /** Drawn under the title row, inside the bar (a search box). */
  bottom?: ReactNode;
};

/** A top bar with a leading button, a one-line title and action buttons. */
export function TitleBar({ leading, title, centerTitle = false, actions, bottom }: TitleBarProps) {
  // The inset is added as padding above the 56 high row, so the bar's colour also fills the area
  // behind the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.leading}>{leading}</View>
        <Text
          style={[styles.title, centerTitle ? styles.centred : null]}
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="title-bar-title"
        >
          {title}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
      {bottom}
    </View>
  );
}

/**
 * `leading` and the least width of `actions` are both 56, which puts a centred title in the middle
 * of the bar. Wider actions shift it: at 96 it sits 20 to the left.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.topBar },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...textTheme.headline5, fontFamily: latoFace(600), flex: 1 },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.xs, minWidth: 56 },
});
