/*
 * Covers the contacts screen from its pure helpers up to the mounted container. The first group
 * checks how the phone book is filtered, sorted, cut and searched, and how the footer words the
 * count. The second calls the invite functions with the contacts service spied on, so no mail or
 * messages app is opened. The last mounts the container with a book already in the context and
 * fakes timers to step past the search delay.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import * as PopUpAlerts from '../../../../../../kit/PopUpButtons/PopUpAlerts';
import { advance, renderWithPopUps, settle } from '../../../../../../kit/testing';
import {
  getContactsService,
  SMS_UNAVAILABLE_MESSAGE,
} from '../../../../../../services/friends/ContactsService';
import type { IContactModel } from '../../../../../../services/friends/contactModel';
import { FriendsContext } from '../../context/FriendsContext';
import { CONTACTS_TEST_IDS } from './Contacts';
import { ContactsContainer, inviteContact, inviteMethodItems } from './ContactsContainer';
import { CONTACTS_TO_SHOW_LIMIT, contactsFooterText, filterContacts, searchContacts } from './filterContacts';

const contact = (recordID: string, extra: Partial<IContactModel> = {}): IContactModel => ({
  recordID,
  photo: { icon: { uri: `file:///${recordID}.png` } },
  ...extra,
});
/**
 * Falls back to the record id, so a contact with neither name nor number can still be told apart
 * in the expected lists.
 */
const names = (list: IContactModel[]) => list.map((item) => item.name ?? item.phoneNumber ?? item.recordID);

describe('preparing the phone book', () => {
  test('code-unit order: digits and "+" first, capitals before small letters; no key sorts without a crash', () => {
    const book = [
      contact('1', { name: 'bob', email: 'b@x.io' }),
      contact('2', { name: 'Bob', email: 'b2@x.io' }),
      contact('3', { phoneNumber: '+4477', email: 'p@x.io' }),
      contact('4', { name: 'Zed', phoneNumber: '1' }),
      contact('5', { email: 'nokey@x.io' }),
      contact('6', { name: 'Nobody reachable' }),
    ];
    // Contact 5 has an empty key and sorts first. Zed sorts by name although his number is "1",
    // and contact 6 is dropped for having no address or number.
    expect(names(filterContacts(book))).toEqual(['5', '+4477', 'Bob', 'Zed', 'bob']);
  });

  test('80 reachable contacts show 50; a contact with neither address nor number never shows', () => {
    const book = Array.from({ length: 80 }, (_, i) =>
      contact(`c${i}`, { name: `Name ${i}`, phoneNumber: `${i}` }),
    );
    // The ghost is searched for by name, so its absence comes from the missing address and number
    // and not from the cut at 50.
    book.push(contact('ghost', { name: 'Name ghost' }));
    expect(filterContacts(book)).toHaveLength(CONTACTS_TO_SHOW_LIMIT);
    expect(names(searchContacts(book, 'ghost'))).toEqual([]);
  });

  // A fixed shuffle; the keys repeat, so ties fall on both sides of the cut.
  const keys = ['Bo', 'ann', 'Ann', '+44', 'Zed', '007', 'Émile', 'bo'];
  // In the shuffled book each of the 8 keys occurs 15 times. "+44", "007" and "Ann" fill the first
  // 45 places, so only the 5 earliest of the 15 "Bo" contacts fit; choosing other ones would fail.
  // The reversed names are padded to three digits so that text order equals number order.
  test.each([
    ['shuffled, with ties', Array.from({ length: 120 }, (_, i) => keys[(i * 7 + (i >> 3)) % keys.length])],
    ['in reverse order', Array.from({ length: 120 }, (_, i) => `Name ${String(119 - i).padStart(3, '0')}`)],
    ['all alike', Array.from({ length: 120 }, () => 'Same')],
  ])('the first 50 of a book %s, as a stable sort of the whole book cut to 50', (_case, bookKeys) => {
    // Odd entries carry the key as a name and even ones as a phone number, so ties also mix the
    // two sources. All of them are reachable, so none is filtered out.
    const book = bookKeys.map((key, i) =>
      i % 2 ? contact(`c${i}`, { name: key, email: `${i}@x.io` }) : contact(`c${i}`, { phoneNumber: key }),
    );
    const keyOf = (item: IContactModel) => item.name ?? item.phoneNumber ?? '';
    // The reference result: `sort` is stable, so contacts with equal keys keep their order in the
    // book. `<` compares code units, which a locale comparison would not, and puts "Émile" after
    // "bo".
    const expected = [...book].sort((a, b) => (keyOf(a) < keyOf(b) ? -1 : keyOf(a) > keyOf(b) ? 1 : 0));
    expect(filterContacts(book).map((item) => item.recordID)).toEqual(
      expected.slice(0, CONTACTS_TO_SHOW_LIMIT).map((item) => item.recordID),
    );
  });

  // "(55" and "." would mean something else in a regular expression: the first is invalid there,
  // and the second would match every contact instead of none.
  test.each([
    ['name, any case', 'ANN', ['Ann Lee']],
    ['number as stored', '(55', ['Bo']],
    ['the text taken literally', '.', []],
    ['not the e-mail', 'mail.io', []],
  ])('searching by %s', (_case, text, expected) => {
    const book = [
      contact('1', { name: 'Ann Lee', email: 'ann@mail.io' }),
      contact('2', { name: 'Bo', phoneNumber: '+1 (555) 0' }),
    ];
    expect(names(searchContacts(book, text))).toEqual(expected);
  });

  // A full 50 without a search is worded as the first 50, as more may have been cut off; below
  // that the plain count is given, with the singular for 1.
  test.each([
    [50, false, 'Showing first 50 contacts'],
    [3, true, 'Showing 3 matching contacts'],
    [1, false, 'Showing 1 contact'],
    [0, false, 'Showing 0 contacts'],
  ])('%i shown, searching %s: %s', (count, searching, text) => {
    expect(contactsFooterText(count, searching)).toBe(text);
  });
});

describe('inviting a contact', () => {
  let sendSms: jest.SpyInstance;
  let sendEmail: jest.SpyInstance;
  beforeEach(() => {
    // Resolves to whether the messages app opened; true is the default, and the case of an app
    // that does not open overrides it.
    sendSms = jest.spyOn(getContactsService(), 'sendSms').mockResolvedValue(true);
    sendEmail = jest.spyOn(getContactsService(), 'sendEmail').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['both channels', { email: 'a@x.io', phoneNumber: '1' }, ['Send Email', 'Send SMS']],
    ['a number only', { phoneNumber: '1' }, ['Send SMS']],
    ['an address only', { email: 'a@x.io' }, ['Send Email']],
  ])('a contact with %s is offered %j', (_case, fields, offered) => {
    expect(inviteMethodItems(contact('x', fields)).map((item) => item.label)).toEqual(offered);
  });

  test.each([
    ['sms', 'sendSms', '111'],
    ['email', 'sendEmail', 'ann@x.io'],
    ['fax', undefined, undefined],
  ])('the value %s sends through %s', (value, method, to) => {
    // The contact has both a number and an address, so it is the value alone that picks the
    // channel; the unknown "fax" must reach neither.
    inviteContact(value, { phoneNumber: '111', email: 'ann@x.io' });
    const spies: Record<string, jest.SpyInstance> = { sendSms, sendEmail };
    for (const [name, spy] of Object.entries(spies)) {
      if (name === method) expect(spy).toHaveBeenCalledWith(to);
      else expect(spy).not.toHaveBeenCalled();
    }
  });

  test.each([
    ['opens', true, []],
    ['does not open', false, [[SMS_UNAVAILABLE_MESSAGE]]],
  ])('a messages app that %s: the screen says so only when it did not', async (_case, opened, shown) => {
    const popUp = jest.spyOn(PopUpAlerts, 'showPopUpAlert').mockImplementation(() => undefined);
    sendSms.mockResolvedValue(opened);
    inviteContact('sms', { phoneNumber: '111' });
    // `inviteContact` is not awaited, so these two microtask turns let the SMS promise settle and
    // its follow-up run before the pop-up calls are read.
    await Promise.resolve();
    await Promise.resolve();
    // Compares the whole call list: `[]` means no pop-up at all, `[[message]]` exactly one with
    // the message as its only argument.
    expect(popUp.mock.calls).toEqual(shown);
  });
});

describe('searching the phone book', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(async () => {
    await settle(500);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // `contactsItem-` is 13 characters long, so `contactsItem-a` gives `a`.
  const rowIds = () => screen.queryAllByTestId(/^contactsItem-/).map((row) => row.props.testID.slice(13));

  test('searches the book read when the screen opened, never the phone book again', async () => {
    // Both ways to a new read are watched: the service's own `getAll` and the context's
    // `getContacts`.
    const read = jest.spyOn(getContactsService(), 'getAll');
    const getContacts = jest.fn(async () => null);
    const book = [
      contact('a', { name: 'Ann Lee', phoneNumber: '111' }),
      contact('b', { name: 'Bo', email: 'bo@x.io' }),
      contact('c', { name: 'Anna', phoneNumber: '222' }),
    ];
    renderWithPopUps(
      <NavigationContainer>
        <FriendsContext.Provider value={{ contacts: book, getContacts }}>
          <ContactsContainer />
        </FriendsContext.Provider>
      </NavigationContainer>,
    );
    // "Ann Lee" comes before "Anna" because a space sorts before a letter, and "Bo" comes last.
    expect(rowIds()).toEqual(['a', 'c', 'b']);
    for (const [text, rows] of [
      ['Ann', ['a', 'c']],
      ['Anna', ['c']],
      ['', ['a', 'c', 'b']],
    ] as const) {
      fireEvent.changeText(screen.getByTestId(CONTACTS_TEST_IDS.search), text);
      // The typed text reaches the list only after a delay, so the rows are read once 250 ms have
      // passed.
      await advance(250);
      expect(rowIds()).toEqual(rows);
    }
    expect(getContacts).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });
});
