/*
 * Draws the page where an address is typed, whether it is new or already saved. The typed texts
 * sit in one AddressFormState, with a text controller for each field, filled from `initial`. Save
 * reads the controllers, checks the texts, and hands them to onSave while a loader is open. Locate
 * me runs the other way: it writes the texts it found into the same controllers. FIELDS drives
 * both the drawing and the check for empty fields.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../icons/ionicons';

import type { EditAddressTexts } from '../../navigation/navigationTypes';
import { debugLog, failureText } from '../../platform/debugLog';
import { useConnectivityProvider } from '../../services/provider/appProviders';
import { AppBarHelper } from '../../sharedViews/appBarHelper';
import type { Autofill } from '../../sharedViews/autofill';
import { Form, FormKey } from '../../sharedViews/formKey';
import { PositionText } from '../../sharedViews/positionText';
import { TextController } from '../../sharedViews/textController';
import { TextFild } from '../../sharedViews/textField';
import { colors, fonts, spacing, typeScale } from '../../utils/appTheme';
import { Helper } from '../../utils/helper';
import { SizeConfig } from '../../utils/sizeConfig';
import { NoInternet } from '../../sharedViews/noInternet';

/** The eight texts of an address form, named by their body keys: the edit page's arguments. */
export type AddressTexts = Omit<EditAddressTexts, 'id'>;

/**
 * The controllers record must have an entry for each of these keys, or it does not compile. FIELDS
 * has no such guard: a key left out there is neither drawn nor checked for being empty.
 */
type FieldKey = keyof AddressTexts;

/**
 * The order here is the order on the page, and the last row is the one that gets submitsForm. A
 * listed field is also a required one, since the check below walks this table.
 */
const FIELDS: readonly (readonly [FieldKey, string, Autofill?])[] = [
  ['name', 'Name*', 'name'],
  ['street', 'Street*', 'street-address'],
  ['landmark', 'Landmark*'],
  ['city', 'City*'],
  ['state', 'State*'],
  ['zipcode', 'Zipcode*', 'postal-code'],
  ['country', 'Country*'],
  ['contact', 'Phone*', 'tel'],
];

/** What is wrong with the texts, checked in this order; null when they may be sent. */
function addressFormProblem(texts: AddressTexts): string | null {
  // Runs before the length check, so an empty contact gives this message and not the phone one.
  // The comparison is with the exact empty string; nothing is trimmed.
  if (FIELDS.some(([key]) => texts[key] === '')) return 'Please fill the above field';
  // Counts characters, not digits: ten digits pass, while the same ten after "+91" make 13 and are
  // refused.
  if (texts.contact.length !== 10) return 'Phone number incorrect';
  return null;
}

/**
 * Keeps the form key and the controllers together, so that both are created once and last as long
 * as the page.
 */
class AddressFormState {
  readonly formKey = new FormKey();
  readonly controllers: Record<FieldKey, TextController>;

  constructor(initial: AddressTexts) {
    this.controllers = {
      name: new TextController(initial.name),
      street: new TextController(initial.street),
      landmark: new TextController(initial.landmark),
      city: new TextController(initial.city),
      state: new TextController(initial.state),
      zipcode: new TextController(initial.zipcode),
      country: new TextController(initial.country),
      contact: new TextController(initial.contact),
    };
  }

  /**
   * Reads the controllers at the moment of the call into a new object, so typing that goes on
   * afterwards does not alter texts already handed to onSave.
   */
  texts(): AddressTexts {
    const c = this.controllers;
    return {
      name: c.name.text,
      street: c.street.text,
      landmark: c.landmark.text,
      city: c.city.text,
      state: c.state.text,
      zipcode: c.zipcode.text,
      country: c.country.text,
      contact: c.contact.text,
    };
  }
}

export type AddressFormProps = {
  title: string;
  /**
   * Read on the first render only; a later change of this prop does not reach the controllers.
   */
  initial: AddressTexts;
  /** Sends checked texts and reports the answer; a call that gets no answer shows nothing. */
  onSave: (texts: AddressTexts) => Promise<void>;
  /** "Locate me": the texts the device's place gives, or null when none came. */
  onLocate?: () => Promise<Partial<AddressTexts> | null>;
};

/** The add and edit forms. The texts live with the page, so they survive the no-internet view. */
export function AddressForm({ title, initial, onSave, onLocate }: AddressFormProps) {
  const connectivity = useConnectivityProvider();
  // The initializer form of useState builds the state once per mount. A plain `new` here would
  // make fresh controllers on each render and lose what was typed.
  const form = useState(() => new AddressFormState(initial))[0];

  const save = () => {
    // Whether the texts are sent is decided by addressFormProblem below, not by what this call
    // returns.
    form.formKey.validate();
    const texts = form.texts();
    const problem = addressFormProblem(texts);
    if (problem !== null) {
      Helper.displaySnackBar('error', problem);
      return;
    }
    // The blocking loader also keeps a second tap from sending the address twice.
    const loader = Helper.loader();
    // The catch comes before the finally, so a rejection is logged, the loader closes either way,
    // and the returned promise still resolves. onSave has to reject rather than throw directly,
    // because a direct throw would skip both handlers.
    return onSave(texts)
      .catch((error: unknown) => debugLog('ADDRESS : ' + failureText(error)))
      .finally(() => loader.close());
  };

  // Stays undefined when the page gave no onLocate, and the button is then not drawn.
  const locate =
    onLocate &&
    (() =>
      onLocate().then((found) => {
        // A null answer becomes an empty object, so the loop does nothing. Keys missing from a
        // partial answer leave their fields alone.
        for (const [key, text] of Object.entries(found ?? {}) as [FieldKey, string][]) {
          // An empty text must not wipe what the user typed: { city: 'Pune', landmark: '' }
          // replaces the city and keeps the landmark.
          if (text !== '') form.controllers[key].setText(text);
        }
      }));

  const fieldWidth = 0.9 * SizeConfig.fullWidth;
  return (
    <View style={styles.page}>
      <AppBarHelper
        title={title}
        showBack
        preferredSize={{ width: SizeConfig.fullWidth, height: 60 }}
      />
      {connectivity.isOnline ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Form formKey={form.formKey}>
            {locate ? <LocateMe onTap={locate} /> : null}
            {FIELDS.map(([key, label, autofill], position) => (
              <TextFild
                key={key}
                controller={form.controllers[key]}
                hintText=""
                labelText={label}
                obscureText={false}
                showToggle={false}
                width={fieldWidth}
                autofill={autofill}
                submitsForm={position === FIELDS.length - 1}
                testID={`address-${key}`}
              />
            ))}
            <View style={styles.gap} />
            <PositionText
              text="Save"
              onTap={save}
              height={45}
              width={0.8 * SizeConfig.fullWidth}
              submitsForm
              testID="address-save"
            />
          </Form>
        </ScrollView>
      ) : (
        <NoInternet />
      )}
    </View>
  );
}

/**
 * The locate function has no catch of its own, so a failed lookup ends here as a log line and the
 * fields keep their texts.
 */
function LocateMe({ onTap }: { onTap: () => Promise<void> }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void onTap().catch((error: unknown) => debugLog(failureText(error)))}
      style={styles.locate}
      testID="address-locate"
    >
      <Ionicons name="location-sharp" size={20} color={colors.text} />
      <Text style={styles.locateText}>Locate me</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  locate: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginLeft: '5%',
    marginTop: spacing.md,
    padding: spacing.xs,
  },
  locateText: {
    color: colors.text,
    fontSize: typeScale.subtitle,
    fontFamily: fonts.regular,
    marginLeft: spacing.xs,
  },
  content: { paddingBottom: spacing.lgPlus },
  gap: { height: 30 },
});
