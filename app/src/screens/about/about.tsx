/*
 * Shows the profile page: a menu of links to other pages, a logout button and a fixed footer. A
 * menu press pushes the route held in its MENU entry, so a new link needs only a new entry there.
 * Logout runs in a strict order: the dialog is confirmed, the backend is asked, and the outcome
 * picks the message and whether the customer goes to the sign-in page. A thrown request, a 401 and
 * a 200 lead there; other statuses leave the page open.
 */
import { decodeAnswer } from '../../models/endpointModels';
import Ionicons from '../../icons/ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushNamed, resetTo, useAppNavigation } from '../../navigation/navigator';
import type { NamedRoute } from '../../navigation/navigationTypes';
import { SESSION_ENDED } from '../../navigation/sessionEndWatcher';
import { SignUpLogIn, type HttpResponse } from '../../services/apiServices';
import { AppBarHelper } from '../../sharedViews/appBarHelper';
import { PositionText } from '../../sharedViews/positionText';
import { fonts, colors, typeScale, spacing } from '../../utils/appTheme';
import { constantVariables } from '../../services/sharedPrefService/constantVariables';
import { Helper } from '../../utils/helper';
import { settings } from '../../utils/settings';
import { LogoutAlert } from '../dialogBoxes/logoutAlert';
import { logFailure } from '../../services/apiServices/logFailure';

/**
 * Shown when the logout request throws, so no status exists to judge; the customer still goes to
 * the sign-in page.
 */
export const SIGNED_OUT_WITHOUT_ANSWER =
  'You are signed out on this device; the server did not answer';

/**
 * The route doubles as the React key of its row, so two entries must not share one route. The rows
 * appear in the order of this array.
 */
const MENU: readonly { text: string; route: NamedRoute; testID: string }[] = [
  { text: 'My Orders', route: '/OrdersHistory', testID: 'profile-orders' },
  { text: 'My Address', route: '/MyAddress', testID: 'profile-address' },
  { text: 'My Rewards', route: '/Rewards', testID: 'profile-rewards' },
  { text: 'Change Password', route: '/ForgotPass', testID: 'profile-change-password' },
  { text: 'Feedback', route: '/Feedback', testID: 'profile-feedback' },
  { text: 'Delete Account', route: '/DeleteAccount', testID: 'profile-delete-account' },
];

export function About() {
  const navigation = useAppNavigation();

  // Resolves without doing anything when the dialog is declined. Errors thrown outside the inner
  // try reach the catch on the button's onTap, which logs them.
  const logOut = async () => {
    // A confirmed dialog has already emptied the store, whatever the backend answers.
    if (!(await LogoutAlert.showLogoutDialog())) return;
    // Declared outside the try so the status checks below can read it. Only the request sits
    // inside, so an error in a later step is not reported as a server that did not answer.
    let response: HttpResponse;
    try {
      response = await SignUpLogIn.logout();
    } catch (error) {
      // Signed out on this device all the same: the shell would have nothing left to show.
      logFailure('LOGOUT')(error);
      Helper.displaySnackBar('warning', SIGNED_OUT_WITHOUT_ANSWER);
      resetTo(navigation, '/SignIn');
      // Without this return the code below would read a response that was never assigned.
      return;
    }
    // Must come before the general check: a 401 is also not 200, and would otherwise show the
    // plain error and stay on this page.
    if (response.status === 401) {
      // The backend had ended this session already.
      Helper.displaySnackBar('warning', SESSION_ENDED);
      resetTo(navigation, '/SignIn');
      return;
    }
    // A 500, for example, ends here with the error bar and no change of page.
    if (response.status !== 200) {
      Helper.displaySnackBar('error', 'Sorry something went wrong');
      return;
    }
    // The success text is the backend's own message, so the body is decoded before anything is
    // shown.
    const answer = decodeAnswer('POST logout', response.body);
    // The promise is deliberately not awaited: the message and the page change do not wait for the
    // store.
    void constantVariables.preferences.clear();
    Helper.displaySnackBar('success', String(answer.message));
    resetTo(navigation, '/SignIn');
  };

  return (
    <View style={styles.page} testID="profile-page">
      <AppBarHelper title="Profile" showBack={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {MENU.map((entry) => (
          <Pressable
            key={entry.route}
            accessibilityRole="button"
            onPress={() => pushNamed(navigation, entry.route)}
            style={styles.row}
            testID={entry.testID}
          >
            <Text style={styles.rowText}>{entry.text}</Text>
            <Ionicons name="chevron-forward" size={22} color={colors.text} />
          </Pressable>
        ))}
        <View style={styles.logout}>
          <PositionText
            text="Logout"
            onTap={() => logOut().catch(logFailure('LOGOUT'))}
            height={40}
            width={120}
            testID="profile-logout"
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.noticeLine}>
          <Text style={styles.small}>{settings.brandNotice}</Text>
          <Text style={styles.small}> v 1.0.2</Text>
        </View>
        <Text style={styles.small}>
          Developed by: <Text style={styles.bold}>{settings.developerName}</Text>
        </Text>
        <Text style={styles.small}>{settings.developerWebAddress}</Text>
      </View>
    </View>
  );
}

/**
 * The page fills the screen and the footer lies outside the ScrollView, so the menu scrolls while
 * the footer keeps its place. The notice line may wrap, which lets a long brand notice push the
 * version onto a second line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: spacing.xsPlus, paddingBottom: spacing.mdPlus },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.mdPlus,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowText: { color: colors.text, fontSize: typeScale.title, fontFamily: fonts.regular },
  logout: { marginTop: spacing.xl },
  footer: { alignItems: 'center', paddingVertical: spacing.sm },
  noticeLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  small: {
    color: colors.text,
    fontSize: typeScale.caption,
    fontFamily: fonts.regular,
    marginTop: spacing.xxs,
  },
  bold: { fontFamily: fonts.bold },
});
