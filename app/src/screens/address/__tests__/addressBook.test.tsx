/*
 * Drives the address list, the add form and the edit form through the whole rendered app, opened
 * at /MyAddress, with a scripted backend, position and network in place of the real ones. Each
 * test scripts its answers, opens the page through openBook or openAddForm, acts through the
 * helpers, then checks both the screen and the requests the backend received. Answers and the fake
 * position must be set before the app is rendered, because opening already uses them. The helpers
 * that press something also settle, so checks can follow them directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addressesJson, addressJson } from '../../../testSupport/cartFixtures';
import { fakeConnectivity, type FakeConnectivity } from '../../../testSupport/fakeConnectivity';
import { fakePosition, place } from '../../../testSupport/fakePosition';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { settle } from '../../../testSupport/formActions';
import { renderApp } from '../../../testSupport/renderApp';
import { ScriptedBackend, type Answer } from '../../../testSupport/scriptedBackend';
import { startSignedIn, startSignedOut } from '../../../testSupport/session';
import { PositionError, type Place } from '../../../platform/position';
import { colors } from '../../../utils/appTheme';
import { LOCATION_REASON } from '../../../flows/permissionTexts';

/**
 * The third argument overrides single fields of the fixture, so a test names only what matters to
 * it, such as a null landmark.
 */
const address = (id: number, fields: Record<string, unknown> = {}) =>
  addressJson(id, 'Asha Rao', fields);

/**
 * Called without arguments it gives a readable answer with no addresses, which the page treats
 * differently from a failed one.
 */
const book = (...items: ReturnType<typeof addressJson>[]): Answer => ({
  json: addressesJson(items),
});

let backend: ScriptedBackend;
let network: FakeConnectivity;

// Renews the ports, the network and the backend for each test, so counts of sent requests start at
// zero. The stored name and phone come back later as the add form's prefill.
beforeEach(async () => {
  installFakePorts();
  network = fakeConnectivity('wifi');
  await startSignedIn({ roleId: 2, name: 'Asha', phone: '9876543210' });
  backend = new ScriptedBackend();
});

/**
 * Takes the answers in the order they are used: the first serves the opening of the page, a second
 * one the reload after a pull, a delete or a save.
 */
async function openBook(...answers: Answer[]) {
  backend.on('GET', 'addresses', ...answers);
  renderApp('/MyAddress');
  await settle();
}

/**
 * The position is faked before the app starts, since the form copies the first known place once,
 * when it mounts. The book is empty, so any card seen later comes from a reload.
 */
async function openAddForm(places: Place[] = [place()]) {
  fakePosition({ places });
  await openBook(book());
  fireEvent.press(screen.getByText('+ Add a New Address'));
  await settle();
}

function field(key: string) {
  return screen.getByTestId(`address-${key}`);
}

/**
 * Changes only the fields given; the others keep their prefilled text.
 */
function fill(texts: Record<string, string>) {
  for (const [key, text] of Object.entries(texts)) fireEvent.changeText(field(key), text);
}

async function save() {
  fireEvent.press(screen.getByTestId('address-save'));
  await settle();
}

/**
 * Throws when no bar is on screen, so reading the colour also proves that one is shown. The style
 * is flattened because it may be a nested array.
 */
function snackBar() {
  const bar = screen.getByTestId('snack-bar');
  return { bar, colour: StyleSheet.flatten(bar.props.style).backgroundColor };
}

/**
 * The confirm flag matters for 'Delete' alone, which opens a dialog; 'Edit' goes straight to the
 * form.
 */
async function chooseFromMenu(card: number, entry: 'Edit' | 'Delete', confirm = true) {
  fireEvent.press(screen.getByTestId(`address-card-${card}-menu`));
  await settle();
  fireEvent.press(screen.getByText(entry));
  await settle();
  if (entry === 'Delete') {
    fireEvent.press(
      screen.getByTestId(confirm ? 'delete-address-confirm' : 'delete-address-cancel'),
    );
    await settle();
  }
}

/**
 * A set of texts that passes the checks on Save: no field is empty and the contact has 10
 * characters. Its keys also tell the prefill tests which fields to read.
 */
const complete = {
  name: 'Asha',
  street: 'Mill Lane',
  landmark: 'Old Mill',
  city: 'Riverton',
  state: 'North State',
  zipcode: '560001',
  country: 'India',
  contact: '9876543210',
};

describe('address list', () => {
  // The landmark and the street are joined by a comma and two spaces, so an empty landmark leaves
  // ',  Mill Lane'. On the second card the name and the zipcode are each exactly 'null', which
  // makes two matches; the landmark's 'null' is part of a longer text and is not counted.
  it('prints each card with its joins, and "null" for what is missing', async () => {
    await openBook(
      book(
        address(31, { landmark: '' }),
        address(32, { name: null, landmark: null, zipcode: null }),
      ),
    );
    const first = within(screen.getByTestId('address-card-0'));
    expect(first.getByText('Asha Rao')).toBeTruthy();
    expect(first.getByText(',  Mill Lane')).toBeTruthy();
    expect(first.getByText('Riverton,  North State,  India')).toBeTruthy();
    expect(first.getByText('560001')).toBeTruthy();
    const second = within(screen.getByTestId('address-card-1'));
    expect(second.getAllByText('null')).toHaveLength(2);
    expect(second.getByText('null,  Mill Lane')).toBeTruthy();
  });

  // Both a refused status and a body of the wrong shape hide the add bar too, unlike an empty
  // book, which still offers it.
  it.each([
    ['a refused request', { status: 500, json: { message: 'down' } }],
    ['an answer that cannot be read', { json: { success: true, data: { item: 'none' } } }],
  ] as const)('shows "No Data Found" for %s', async (_name, answer) => {
    await openBook(answer);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByText('+ Add a New Address')).toBeNull();
  });

  it('asks for the book again when the list is pulled down', async () => {
    await openBook(book(address(31)), book(address(31), address(32)));
    // The refresh control is a prop of the list, so its callback is called directly; act lets the
    // state changes it starts be applied.
    await act(async () => {
      screen.getByTestId('address-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    // One request from opening the page and one from the pull.
    expect(backend.sent('GET', 'addresses')).toHaveLength(2);
    expect(screen.getByTestId('address-card-1')).toBeTruthy();
  });

  it('asks before deleting: "Cancel" sends nothing and keeps the address', async () => {
    await openBook(book(address(31)));
    await chooseFromMenu(0, 'Delete', false);
    expect(backend.sent('DELETE', 'addresses/31')).toHaveLength(0);
    expect(screen.getByTestId('address-card-0')).toBeTruthy();
  });

  // The second answer, an empty book, serves the reload after the delete. It must leave the add
  // bar in place and not be taken for missing data.
  it('deletes the last address once confirmed and leaves only the add bar, in orange', async () => {
    backend.on('DELETE', 'addresses/31', { json: { success: true } });
    await openBook(book(address(31)), book());
    await chooseFromMenu(0, 'Delete');
    const [sent] = backend.sent('DELETE', 'addresses/31');
    // The DELETE carries an empty JSON object as its body rather than no body.
    expect(sent.body).toBe('{}');
    expect(screen.getByText('Successfully deteted')).toBeTruthy();
    expect(snackBar().colour).toBe(colors.snackWarning);
    expect(backend.sent('GET', 'addresses')).toHaveLength(2);
    expect(screen.queryByTestId('address-card-0')).toBeNull();
    expect(screen.getByText('+ Add a New Address')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  // A single GET shows that a refused delete starts no reload, so the card stays from the first
  // answer.
  it('keeps the list when the backend refuses a delete', async () => {
    backend.on('DELETE', 'addresses/31', { status: 404, json: { success: false } });
    await openBook(book(address(31)));
    await chooseFromMenu(0, 'Delete');
    expect(screen.getByText('Sorry something went wrong')).toBeTruthy();
    expect(backend.sent('GET', 'addresses')).toHaveLength(1);
    expect(screen.getByTestId('address-card-0')).toBeTruthy();
  });
});

// The place fields filled from the default place (see `place`).
const LOCATED = {
  street: '12',
  landmark: 'Mill Lane',
  city: 'Riverton',
  state: 'North State',
  zipcode: '560',
  country: 'India',
};

describe('add form prefill', () => {
  // Reads the current text of all eight fields, so a toEqual on the result also catches a field
  // that was filled when it should be empty.
  const values = () =>
    Object.fromEntries(Object.keys(complete).map((key) => [key, field(key).props.value]));

  // Only the first place counts: 'other' in the first case is ignored. The place's name '12'
  // becomes the street only if the place has a street, so in the second case the field stays empty
  // although the name is known, and the null subLocality gives an empty landmark.
  it.each([
    [
      'a place with a street gives its name as the street',
      [place({ name: '12', street: 'Mill Lane' }), place({ name: 'other' })],
      LOCATED,
    ],
    [
      'a place without a street leaves the street empty',
      [place({ name: '12', street: '', subLocality: null })],
      {
        street: '',
        landmark: '',
        city: 'Riverton',
        state: 'North State',
        zipcode: '560',
        country: 'India',
      },
    ],
    [
      'no place known leaves the six place fields empty',
      [],
      { street: '', landmark: '', city: '', state: '', zipcode: '', country: '' },
    ],
  ])('%s', async (_name, places, expected) => {
    await openAddForm(places);
    expect(screen.getByRole('header', { name: 'Add new address' })).toBeTruthy();
    // The name and phone come from the stored session in every case; only the six place fields
    // vary with the place.
    expect(values()).toEqual({ name: 'Asha', contact: '9876543210', ...expected });
  });

  // Runs in two steps, the app's reason first and the position request after 'Continue'. The
  // located texts hold no name or contact, which is why the typed name survives.
  it('"Locate me" asks after the reason and fills the place fields, keeping the typed name', async () => {
    // Undecided: nothing was looked up when the app started, so the form starts without a place.
    const position = fakePosition({ places: [place()], permission: 'askable' });
    await openBook(book());
    fireEvent.press(screen.getByText('+ Add a New Address'));
    await settle();
    expect(values()).toMatchObject({ street: '', city: '' });
    fill({ name: 'Asha at work' });
    fireEvent.press(screen.getByTestId('address-locate'));
    await settle();
    expect(screen.getByText(LOCATION_REASON)).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-reason-continue'));
    await settle();
    // Opening the form asked for nothing; the one request comes from the confirmed tap.
    expect(position.asked).toHaveLength(1);
    expect(values()).toEqual({ name: 'Asha at work', contact: '9876543210', ...LOCATED });
  });

  // The three outcomes of a lookup share the same path through the reason. Only a found place
  // changes the form; the other two report why and leave the city empty.
  it.each([
    {
      name: 'a place found names it',
      script: { places: [place()] },
      says: 'Located: 12, Mill Lane, Riverton, 560, North State',
      city: 'Riverton',
    },
    {
      name: 'no place at the position',
      script: { places: [] },
      says: 'Location not found',
      city: '',
    },
    {
      name: 'a refusal',
      script: { positionError: new PositionError('denied', 'refused') },
      says: 'Location permission denied',
      city: '',
    },
  ])('"Locate me" says what it found or why not: $name', async ({ script, says, city }) => {
    // The permission is undecided in each case, so the form opens without a place and the city can
    // only come from the tap.
    fakePosition({ ...script, permission: 'askable' });
    await openBook(book());
    fireEvent.press(screen.getByText('+ Add a New Address'));
    await settle();
    fireEvent.press(screen.getByTestId('address-locate'));
    await settle();
    fireEvent.press(screen.getByTestId('location-reason-continue'));
    await settle();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(says);
    expect(field('city').props.value).toBe(city);
  });

  // Replaces the signed-in store with one that holds a user id but no name or phone. The city is
  // still filled, as the place does not depend on the session.
  it('starts name and phone empty when they are not stored', async () => {
    const store = await startSignedOut();
    await store.setInt('_userId', 2);
    await openAddForm();
    expect(field('name').props.value).toBe('');
    expect(field('contact').props.value).toBe('');
    expect(field('city').props.value).toBe('Riverton');
  });
});

describe('Save checks', () => {
  // The lengths 9 and 11 sit on both sides of the accepted 10. Clearing the city overwrites the
  // prefilled 'Riverton', so the empty field is the customer's doing and not a missing place.
  it.each([
    ['an empty field', { ...complete, city: '' }, 'Please fill the above field'],
    ['a phone of 9 characters', { ...complete, contact: '987654321' }, 'Phone number incorrect'],
    ['a phone of 11 characters', { ...complete, contact: '98765432101' }, 'Phone number incorrect'],
  ])('refuses %s without asking the backend', async (_name, texts, message) => {
    await openAddForm();
    fill(texts);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(snackBar().colour).toBe(colors.snackError);
    // The check runs before the request, so nothing may have been sent.
    expect(backend.sent('POST', 'addresses')).toHaveLength(0);
  });

  // With no place the city is empty while the name is prefilled from the session, so a single Save
  // shows both border colours.
  it('turns the borders of empty fields red', async () => {
    await openAddForm([]);
    await save();
    const border = (key: string) =>
      StyleSheet.flatten(screen.getByTestId(`address-${key}-box`).props.style).borderColor;
    expect(border('city')).toBe(colors.emptyFieldRed);
    expect(border('name')).toBe(colors.lightPrimaryVarientColor);
  });
});

describe('adding', () => {
  // The spaces around the name are sent untrimmed, and 'ten chars!' passes because the phone check
  // counts characters, not digits.
  it('sends the texts as typed with the stored user id, then returns to the renewed list', async () => {
    backend.on('POST', 'addresses', { json: { success: true, message: 'Address added' } });
    await openAddForm();
    fill({ ...complete, name: ' Asha ', contact: 'ten chars!' });
    // Scripted only after the form is open: the page was opened with an empty book, so the card
    // seen at the end proves the list was asked for again.
    backend.on('GET', 'addresses', book(address(31)));
    await save();
    const [sent] = backend.sent('POST', 'addresses');
    expect(sent.json).toEqual({ user_id: 2, ...complete, name: ' Asha ', contact: 'ten chars!' });
    expect(screen.getByText('Address added')).toBeTruthy();
    expect(snackBar().colour).toBe(colors.snackSuccess);
    expect(screen.queryByRole('header', { name: 'Add new address' })).toBeNull();
    expect(screen.getByTestId('address-card-0')).toBeTruthy();
  });

  // The body's success flag decides, not the status: the second case is refused although it sets
  // no error status. A message that is absent is printed as the text 'null'.
  it.each([
    [
      'a 422 with its message',
      { status: 422, json: { success: false, message: 'Zipcode is invalid' } },
      'Zipcode is invalid',
    ],
    ['a refusal without a message', { json: { success: false } }, 'null'],
  ] as const)(
    'keeps the form and shows the backend message for %s',
    async (_name, answer, shown) => {
      backend.on('POST', 'addresses', answer);
      await openAddForm();
      fill(complete);
      await save();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(snackBar().colour).toBe(colors.snackError);
      expect(field('name').props.value).toBe('Asha');
    },
  );

  // The HTML body cannot be decoded, so the save ends without a message. The loader has to go all
  // the same, or it would keep blocking the form.
  it('shows nothing for an answer that is not a JSON object, and closes the loader', async () => {
    backend.on('POST', 'addresses', { status: 502, body: '<html>Bad gateway</html>' });
    await openAddForm();
    fill(complete);
    await save();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.queryByTestId('blocking-loader')).toBeNull();
    expect(screen.getByRole('header', { name: 'Add new address' })).toBeTruthy();
  });

  // The fields leave the screen while the network is away, so the typed text must be kept outside
  // them to be there when the form returns. The header stays, which shows that the page itself was
  // not left.
  it('keeps the typed texts while the no-internet view stands in for the form', async () => {
    await openAddForm();
    fireEvent.changeText(field('landmark'), 'Blue gate');
    await act(async () => network.emit('none'));
    expect(screen.getByText('No internet Connection')).toBeTruthy();
    expect(screen.queryByTestId('address-landmark')).toBeNull();
    expect(screen.getByRole('header', { name: 'Add new address' })).toBeTruthy();
    await act(async () => network.emit('wifi'));
    expect(field('landmark').props.value).toBe('Blue gate');
  });
});

describe('editing', () => {
  // The form starts from the address, not the session: the name is 'Asha Rao', not the stored
  // 'Asha'. A null landmark is edited and sent as the text 'null'.
  it('prefills the nine texts, "null" included, and sends the change to the address', async () => {
    backend.on('PUT', 'addresses/31', { json: { success: true } });
    await openBook(
      book(address(31, { landmark: null })),
      book(address(31, { landmark: 'Gate 2' })),
    );
    await chooseFromMenu(0, 'Edit');
    expect(screen.getByRole('header', { name: 'Edit Address' })).toBeTruthy();
    expect(field('landmark').props.value).toBe('null');
    expect(field('zipcode').props.value).toBe('560001');
    fireEvent.changeText(field('street'), 'Canal Road');
    await save();
    const [sent] = backend.sent('PUT', 'addresses/31');
    expect(sent.json).toEqual({
      user_id: 2,
      ...complete,
      name: 'Asha Rao',
      landmark: 'null',
      street: 'Canal Road',
    });
    expect(screen.getByText('Successfully added')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Edit Address' })).toBeNull();
    // The answer for the reload has the landmark 'Gate 2' and still the old street, so this text
    // proves that the card shows what the backend returned, not what was typed.
    expect(screen.getByText('Gate 2,  Mill Lane')).toBeTruthy();
  });

  // This refusal brings no message, so the fixed error text appears. The single GET shows that the
  // list is renewed only after a successful change.
  it('stays on the form when the backend refuses the change', async () => {
    backend.on('PUT', 'addresses/31', { status: 422, json: { success: false } });
    await openBook(book(address(31)));
    await chooseFromMenu(0, 'Edit');
    await save();
    expect(screen.getByText('Sorry something went wrong')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Edit Address' })).toBeTruthy();
    expect(backend.sent('GET', 'addresses')).toHaveLength(1);
  });
});
