/*
 * Checks how inviteFromMyContacts tells no access from no contacts: null raises the alert and
 * stays, while an empty array opens My Contacts without one. The reader of the phone book is a
 * stub, so no permission is involved.
 */
import { NavigationService } from '../../../../../../core/navigation';
import { FriendsScreens } from '../../../../../../core/navigation/RouteNames';
import * as PopUpAlerts from '../../../../../../kit/PopUpButtons/PopUpAlerts';
import { CANT_GET_CONTACTS, inviteFromMyContacts } from './FriendsContainer';

afterEach(() => jest.restoreAllMocks());

// The last column says whether the contacts screen opens.
test.each([
  ['a refused permission or an unreadable phone book', null, false],
  ['an empty phone book', [], true],
])('%s', async (_case, contacts, opens) => {
  const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  const alert = jest.spyOn(PopUpAlerts, 'showPopUpAlert').mockImplementation(() => undefined);
  await inviteFromMyContacts(jest.fn().mockResolvedValue(contacts));
  if (opens) {
    expect(push).toHaveBeenCalledWith(FriendsScreens.MyContacts, {});
    expect(alert).not.toHaveBeenCalled();
  } else {
    expect(push).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(CANT_GET_CONTACTS, undefined, [{ label: 'Dismiss' }]);
  }
});
