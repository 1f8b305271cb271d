/*
 * Renders MyContactsContainer against a fake server and checks which addresses are sent and which
 * rows or texts come back. Each test calls show, which signs in, marks the upload notice as
 * accepted and mounts the screen, and then loaded, which waits for the result.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { finishListBatches } from '../../../../../../kit/ListController/testing';
import {
  listAnswer,
  ROUTES,
  rawClimber,
  serverError,
  signInWithFakeServer,
} from '../../../../../../services/friends/testing';
import { createUserModel } from '../../../../../../services/user';
import { FriendsContext, type IFriendsContext } from '../../context/FriendsContext';
import { CONTACTS_UPLOAD_ACCEPTED_FLAG } from './findFriends';
import { MY_CONTACTS_LABELS, MyContactsContainer } from './MyContactsContainer';

let env: Awaited<ReturnType<typeof signInWithFakeServer>>;

// Undoes the fake server that show put in env, so each test has to call show before it ends.
afterEach(() => {
  env.restore();
  jest.restoreAllMocks();
});

const withEmail = (id: string) => ({ recordID: id, photo: { icon: 1 }, email: `${id}@x.io` });
/**
 * Cuts the 12 characters of 'friendsItem-' off each test id, which leaves the user ids in drawing
 * order.
 */
const rowIds = () => screen.queryAllByTestId(/^friendsItem-/).map((row) => row.props.testID.slice(12));

/** Waits for the looked-up list, then for the cell batch it starts, so no list update lands after the test. */
async function loaded(check: () => void) {
  await waitFor(check);
  await finishListBatches();
}

async function show(context: IFriendsContext, routes = {}) {
  env = await signInWithFakeServer(routes);
  // Raised before the render, because the lookup would otherwise stop at the upload notice and
  // wait for a button.
  await env.service.storedActivityFlags.inc(CONTACTS_UPLOAD_ACCEPTED_FLAG);
  // The given context is spread last, so a test can replace the default followUser.
  render(
    <FriendsContext.Provider value={{ followUser: jest.fn(async () => []), ...context }}>
      <MyContactsContainer />
    </FriendsContext.Provider>,
  );
}

test('a phone book with numbers only sends nothing and shows the empty text', async () => {
  await show({ contacts: [{ recordID: '1', photo: { icon: 1 }, phoneNumber: '123' }] });
  await loaded(() => expect(screen.getByText(MY_CONTACTS_LABELS.empty)).toBeTruthy());
  // With no address in the book the lookup ends early, so the e-mail route must have no calls at
  // all.
  expect(env.server.callsOf(ROUTES.byEmails)).toHaveLength(0);
});

test('found users: the followed ones lead, the others keep the server order', async () => {
  await show(
    { contacts: [withEmail('p1'), withEmail('p2')], followedUsers: [createUserModel(rawClimber('f'))] },
    { [ROUTES.byEmails]: listAnswer([rawClimber('x'), rawClimber('f'), rawClimber('y')]) },
  );
  // The server answers x, f, y; f is followed and moves to the front, while x and y keep their
  // order.
  await loaded(() => expect(rowIds()).toEqual(['f', 'x', 'y']));
  expect(env.server.callsOf(ROUTES.byEmails)[0].body).toEqual({ emails: ['p1@x.io', 'p2@x.io'] });
});

test('a failing lookup shows the empty text, no message', async () => {
  await show({ contacts: [withEmail('p1')] }, { [ROUTES.byEmails]: serverError(141, 'down', 500) });
  await loaded(() => expect(screen.getByText(MY_CONTACTS_LABELS.empty)).toBeTruthy());
  expect(rowIds()).toEqual([]);
});
