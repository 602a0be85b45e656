/*
 * Covers the text field's label-driven input rules, its validation colours and its eye button, and
 * then the wording of the discount badge. Small components inside the tests own the controllers
 * and the form key, because hooks run only within a component. The colour checks press "check" to
 * run the validation and then read the border of the field's box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DiscountContainer } from '../discountContainer';
import { Form, useFormKey } from '../formKey';
import { TextFild, fieldRules } from '../textField';
import { useTextController } from '../textController';
import { colors } from '../../utils/appTheme';

describe('TextFild', () => {
  // The label is matched with its case: "Mobile No" gets the phone pad and 10 characters, "mobile
  // no" the default keyboard and 100. "Phone*" gets the phone pad but keeps the limit of 100.
  it.each([
    ['Mobile No', 'phone-pad', 10],
    ['Phone*', 'phone-pad', 100],
    ['Password', 'default', 100],
    ['mobile no', 'default', 100],
  ])('label %j gives the %s keyboard and at most %i characters', (label, keyboard, max) => {
    expect(fieldRules(label)).toEqual({ keyboardType: keyboard, maxLength: max });
  });

  // One field starts empty and the other with "98765", so a single validation shows both outcomes
  // side by side.
  function TwoFields() {
    const formKey = useFormKey();
    const name = useTextController();
    const phone = useTextController('98765');
    return (
      <Form formKey={formKey}>
        {[
          { controller: name, labelText: 'Name', testID: 'name' },
          { controller: phone, labelText: 'Mobile No', testID: 'phone' },
        ].map((field) => (
          <TextFild
            key={field.testID}
            {...field}
            hintText=""
            obscureText={false}
            showToggle={false}
            width={300}
          />
        ))}
        <Pressable onPress={() => formKey.validate()}>
          <Text>check</Text>
        </Pressable>
      </Form>
    );
  }

  // A style prop can be a nested array; flattening merges it into one object in which later
  // entries win.
  const borderColor = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(`${id}-box`).props.style).borderColor;

  it('turns empty fields red on validate and back once filled', () => {
    render(<TwoFields />);
    expect(borderColor('name')).toBe(colors.lightPrimaryVarientColor);
    fireEvent.press(screen.getByText('check'));
    // The five digits keep the normal border although "Mobile No" allows ten: here a field turns
    // red for being empty, not for being short.
    expect([borderColor('name'), borderColor('phone')]).toEqual([
      colors.emptyFieldRed,
      colors.lightPrimaryVarientColor,
    ]);
    fireEvent.changeText(screen.getByTestId('name'), 'Asha');
    // The validation runs again before the colour is read, so this does not show whether typing
    // alone clears the red.
    fireEvent.press(screen.getByText('check'));
    expect(borderColor('name')).toBe(colors.lightPrimaryVarientColor);
  });

  it('flips between hidden and shown with the eye button', () => {
    function Password() {
      const controller = useTextController('secret');
      return (
        <TextFild
          controller={controller}
          hintText=""
          labelText="Password"
          obscureText
          showToggle
          width={300}
          testID="pw"
        />
      );
    }
    render(<Password />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('pw-toggle'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
  });
});

describe('DiscountContainer', () => {
  // The discount is a text, so "12.50" keeps its last zero, which a number would lose.
  it.each([
    ['12.50', '12.50% OFF'],
    ['15', '15% OFF'],
  ])('shows %j as sent', (discount, text) => {
    render(<DiscountContainer discount={discount} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
