/*
 * Finds which phone contacts are on the app by sending the book's e-mail addresses to the server,
 * and shows them in the FoundFriends layout. The lookup goes through its checks in order: an
 * address in the book, the climber's consent to the upload, then a user service. Failing one of
 * them gives an empty list, which the screen shows as its empty text.
 */
import { showPopUpAlert } from '../../../../../../kit/PopUpButtons/PopUpAlerts';
import { getUserService } from '../../../../../../services/user';
import { type IFriendsContext, withFriendsContext } from '../../context/FriendsContext';
import { navigateToContacts } from '../../navigation';
import { FoundFriends } from './FoundFriends';
import { CONTACTS_UPLOAD_ACCEPTED_FLAG, CONTACTS_UPLOAD_NOTICE, findUsersByContacts } from './findFriends';
import { openFriendProfile } from './openFriendProfile';
import { useFoundFriends } from './useFoundFriends';

export const MY_CONTACTS_LABELS = {
  title: 'My Contacts',
  button: 'Invite new friends to Pellaro',
  empty: 'None of your contacts are on Pellaro yet',
} as const;

/** Asks once per climber before the phone book's addresses first leave the phone. */
export async function acceptContactsUpload(): Promise<boolean> {
  const service = getUserService();
  if (!service) return false;
  const flags = service.storedActivityFlags;
  if (await flags.get(CONTACTS_UPLOAD_ACCEPTED_FLAG)) return true;
  // Settled by the two button handlers, so the lookup waits here until the climber picks one.
  const accepted = await new Promise<boolean>((resolve) => {
    showPopUpAlert(CONTACTS_UPLOAD_NOTICE.text, CONTACTS_UPLOAD_NOTICE.title, [
      { label: CONTACTS_UPLOAD_NOTICE.decline, onPress: () => resolve(false) },
      { label: CONTACTS_UPLOAD_NOTICE.accept, onPress: () => resolve(true) },
    ]);
  });
  // Only a yes is stored. After a no the flag stays unset, and the next lookup shows the notice
  // again.
  if (accepted) await flags.inc(CONTACTS_UPLOAD_ACCEPTED_FLAG);
  return accepted;
}

/** The phone contacts who are on the app, found by their e-mail addresses. */
function MyContactsScreen({ contacts, followedUsers, followUser }: IFriendsContext) {
  const { users, loading, onFollowPress } = useFoundFriends(
    async () => {
      const book = contacts ?? [];
      // Comes before the consent step, so a book with numbers only raises no question about an
      // upload that would send nothing.
      if (!book.some((contact) => contact.email)) return [];
      if (!(await acceptContactsUpload())) return [];
      // Read afresh after the wait for the climber's answer, since the service is not sure to be
      // there any more.
      const service = getUserService();
      if (!service) return [];
      return findUsersByContacts(book, (params) => service.getUsersByEmail(params));
    },
    { followedUsers, followUser },
  );

  return (
    <FoundFriends
      title={MY_CONTACTS_LABELS.title}
      buttonLabel={MY_CONTACTS_LABELS.button}
      onButtonPress={navigateToContacts}
      emptyText={MY_CONTACTS_LABELS.empty}
      users={users}
      loading={loading}
      onUserPress={openFriendProfile}
      onFollowPress={onFollowPress}
    />
  );
}

export const MyContactsContainer = withFriendsContext(MyContactsScreen);
