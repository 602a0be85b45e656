// Every control says what it does to what, with the role a screen reader announces and the
// state it is in; and each is at least 44 points to touch, whatever its drawing measures.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomBar } from '../../screens/landingScreen/bottomBar';
import { CartButton } from '../cartButton';
import { PositionText } from '../positionText';
import { QuantityControl } from '../quantityControl';
import { RadioChoice } from '../radioChoice';
import { RatingBadge } from '../ratingBadge';
import { StarInput } from '../starInput';
import { TextController } from '../textController';
import { TextFild } from '../textField';
import { MIN_TARGET } from '../touchTarget';

const nothing = () => undefined;

/**
 * Given as initial metrics so that SafeAreaProvider renders its children at once; otherwise it
 * waits for a native measurement that does not come under test, and the tabs would not be found.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * One row of the table below: the element to render, and the role and accessible name it must be
 * found by. A row without a state leaves the state unchecked, and a row without a drawing gets no
 * touch-size test.
 */
type Case = {
  control: string;
  element: ReactElement;
  role: string;
  name: string;
  /**
   * Passed to the role query as extra filters, so its keys must be ones the query knows, such as
   * checked or selected.
   */
  state?: Record<string, boolean>;
  /** The drawing, when the control is drawn smaller than its touch area. */
  drawn?: { width: number; height: number };
};

// Home and Profile, with Profile selected.
const bottomBarOnProfile = (
  <SafeAreaProvider initialMetrics={metrics}>
    <BottomBar
      entries={[
        { icon: 'home', label: 'Home' },
        { icon: 'person', label: 'Profile' },
      ]}
      selectedIndex={1}
      itemCount={0}
      onTap={nothing}
    />
  </SafeAreaProvider>
);

// The cart tab with two dishes in the cart: its badge shows 2.
const cartTabWithTwo = (
  <SafeAreaProvider initialMetrics={metrics}>
    <BottomBar
      entries={[
        { icon: 'home', label: 'Home' },
        { icon: 'shopping-cart', label: 'My Cart', badge: true },
      ]}
      selectedIndex={0}
      itemCount={2}
      onTap={nothing}
    />
  </SafeAreaProvider>
);

/**
 * Rows come in contrasting pairs where a state or wording depends on input. With a value of 4 the
 * fourth star is checked and the first is not; the cart names read "2 items", "1 item" and plain
 * "Cart" for counts of 2, 1 and 0. For the controls drawn small, the drawing is stated by hand, so
 * a change to a control's drawn size has to be repeated here or the touch sum below goes wrong.
 */
const CASES: Case[] = [
  {
    control: 'plus on a dish',
    element: (
      <QuantityControl quantity={1} onMinus={nothing} onPlus={nothing} dishName="Paneer Tikka" />
    ),
    role: 'button',
    name: 'Add one Paneer Tikka',
    drawn: { width: 28, height: 26 },
  },
  {
    control: 'minus on a dish',
    element: (
      <QuantityControl quantity={1} onMinus={nothing} onPlus={nothing} dishName="Paneer Tikka" />
    ),
    role: 'button',
    name: 'Remove one Paneer Tikka',
    drawn: { width: 28, height: 26 },
  },
  {
    control: 'the fourth star',
    element: <StarInput value={4} onChange={nothing} />,
    role: 'radio',
    name: 'Rate 4 stars',
    state: { checked: true },
    drawn: { width: 20, height: 20 },
  },
  {
    control: 'the first star',
    element: <StarInput value={4} onChange={nothing} />,
    role: 'radio',
    name: 'Rate 1 star',
    state: { checked: false },
    drawn: { width: 20, height: 20 },
  },
  {
    control: 'a dish rating',
    element: <RatingBadge rating="4.5" dishName="Paneer Tikka" onPress={nothing} />,
    role: 'button',
    name: '4.5 stars: reviews of Paneer Tikka',
    drawn: { width: 45, height: 22 },
  },
  {
    control: 'a payment method',
    element: <RadioChoice checked label="Cash on Delivery" onPress={nothing} testID="pay-cash" />,
    role: 'radio',
    name: 'Cash on Delivery',
    state: { checked: true },
  },
  {
    control: 'the selected tab',
    element: bottomBarOnProfile,
    role: 'tab',
    name: 'Profile',
    state: { selected: true },
  },
  {
    control: 'a tab not selected',
    element: bottomBarOnProfile,
    role: 'tab',
    name: 'Home',
    state: { selected: false },
  },
  // The names begin with the caption that is seen, and tell the badge's count.
  {
    control: 'the cart tab with its badge',
    element: cartTabWithTwo,
    role: 'tab',
    name: 'My Cart, 2 items',
    state: { selected: false },
  },
  {
    control: 'the title-bar cart with one dish',
    element: <CartButton itemCount={1} onPress={nothing} />,
    role: 'button',
    name: 'Cart, 1 item',
  },
  {
    control: 'the title-bar cart when empty',
    element: <CartButton itemCount={0} onPress={nothing} />,
    role: 'button',
    name: 'Cart',
  },
  {
    control: 'the password eye',
    element: (
      <TextFild
        controller={new TextController()}
        hintText=""
        labelText="Password"
        obscureText
        showToggle
        width={300}
      />
    ),
    role: 'button',
    name: 'Show Password',
    drawn: { width: 24, height: 24 },
  },
  {
    control: 'a wide button drawn 35 high',
    element: <PositionText text="submit" onTap={nothing} height={35} width={100} />,
    role: 'button',
    name: 'submit',
    drawn: { width: 100, height: 35 },
  },
];

// Each row becomes its own group titled by its control, so a failure names the control at fault.
describe.each(CASES)('$control', ({ element, role, name, state, drawn }) => {
  it(`is a ${role} named as it acts`, () => {
    render(element);
    // The query throws unless exactly one element matches, so this also proves that the name is
    // not shared by another element of that role. The state is spread beside the name: the fourth
    // star is sought with the name "Rate 4 stars" and checked true. Spreading an undefined state
    // adds nothing.
    expect(screen.getByRole(role, { name, ...state })).toBeTruthy();
  });

  // Decided while the tests are being registered, so a row without a drawing has no size test at
  // all, not a skipped one.
  if (drawn) {
    it('can be touched over at least 44 by 44 points', () => {
      render(element);
      // Flattening merges nested style arrays into one object, later entries winning, so the
      // padding can be read by key.
      const style = StyleSheet.flatten(screen.getByRole(role, { name }).props.style);
      // Padding on one side for an axis: the axis's own value first, then the general padding,
      // then 0. Padding set only through keys such as paddingLeft is not seen and would count as
      // 0.
      const pad = (side: 'Horizontal' | 'Vertical') =>
        Number(style[`padding${side}`] ?? style.padding ?? 0);
      // The touch area is the drawing plus padding on both sides. The plus button, 28 by 26, needs
      // 8 points left and right (28 + 16 = 44) and 9 above and below (26 + 18 = 44). The button
      // drawn 100 by 35 is wide enough unpadded but needs 4.5 above and below.
      expect(drawn.width + 2 * pad('Horizontal')).toBeGreaterThanOrEqual(MIN_TARGET);
      expect(drawn.height + 2 * pad('Vertical')).toBeGreaterThanOrEqual(MIN_TARGET);
    });
  }
});
