/*
 * Lists a customer-care number and a set of information pages in one scrolling view. Pressing the
 * number asks the launcher port whether the device can handle the call link and opens it only
 * then; any other outcome ends in the debug log. Pressing a row pushes the route that holds the
 * same position as the row's label. The page keeps no state and reads the number from the settings
 * when it renders.
 */
import Ionicons from '../../icons/ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushNamed, useAppNavigation } from '../../navigation/navigator';
import { debugLog } from '../../platform/debugLog';
import { launcherPort } from '../../platform/launcher';
import { AppBarHelper } from '../../sharedViews/appBarHelper';
import { colors, fonts, latoFace, typeScale, spacing } from '../../utils/appTheme';
import { settings } from '../../utils/settings';
import { SizeConfig } from '../../utils/sizeConfig';
import { ColorSweepText } from './colorSweepText';

// Material amber 800, white, Material cyan.
const SWEEP_COLOURS = [colors.careSweepStart, colors.text, colors.careSweepEnd] as const;
/**
 * Paired with ROUTES by position, so both lists must keep the same length and order: 'Quality
 * Measures' at index 3 opens ROUTES[3], '/QualityMeasures'. The labels also serve as React keys
 * and must stay unique.
 */
const ENTRIES = [
  'Privacy Policy',
  'Terms and Condition',
  'Why choose us',
  'Quality Measures',
  'FAQs',
];
const ROUTES = ['/Privacy', '/Terms', '/WhyChooseUs', '/QualityMeasures', '/UserNotification'];

/** Dials customer care; where nothing can take a "tel:" link the customer sees nothing. */
async function callCustomerCare(number: string): Promise<void> {
  const link = 'tel:' + number;
  const launcher = launcherPort.get();
  // A rejection from this check or from openURL is not handled here; it passes to the caller.
  if (await launcher.canOpenURL(link)) {
    await launcher.openURL(link);
  } else {
    debugLog('Not supported');
  }
}

/** The "More" tab: the customer-care call and the information pages. */
export function More() {
  const navigation = useAppNavigation();
  const number = settings.customerCareNumber;
  return (
    <View style={styles.page}>
      <AppBarHelper
        title="More"
        showBack={false}
        preferredSize={{ width: SizeConfig.fullWidth, height: 60 }}
      />
      <ScrollView>
        <View style={styles.careLine}>
          <Text style={styles.careLabel}>Customer Care : </Text>
          <ColorSweepText
            text={number}
            colours={SWEEP_COLOURS}
            style={styles.careLabel}
            onPress={() => {
              // The press handler does not wait for the call, so without this catch a failing
              // launcher would leave an unhandled promise rejection.
              callCustomerCare(number).catch((error: unknown) =>
                debugLog('Not supported: ' + String(error)),
              );
            }}
            testID="customer-care-number"
          />
        </View>
        <View style={styles.divider} />
        {ENTRIES.map((entry, index) => (
          <Pressable
            key={entry}
            accessibilityRole="button"
            onPress={() => pushNamed(navigation, ROUTES[index])}
            style={styles.row}
            testID={`more-row-${index}`}
          >
            <Text style={styles.rowText}>{entry}</Text>
            <Ionicons name="chevron-forward" size={24} color={colors.text} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The care line wraps, so a long number moves below its label instead of running off a narrow
 * screen. StyleSheet.hairlineWidth gives the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightPrimaryVarientColor },
  careLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    backgroundColor: colors.lightPrimaryVarientColor,
  },
  careLabel: { color: colors.text, fontSize: typeScale.headlinePlus, fontFamily: latoFace(600) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey500,
  },
  rowText: { color: colors.text, fontSize: typeScale.button, fontFamily: fonts.regular },
});
