import { useCallback, useEffect, useRef, useState } from 'react';
import { showPopUpAlert } from '../../../../../../components/PopUpButtons/PopUpAlerts';
import { getUserService, type IUserModel } from '../../../../../../core/user';
import { navigateToUserProfile } from '../../../../../../services/profiles/profileNavigation';
import { type IFriendsContext, withFriendsContext } from '../../context/FriendsContext';
import { navigateToContacts } from '../../navigation';
import { FoundFriends } from './FoundFriends';
import {
  CONTACTS_UPLOAD_ACCEPTED_FLAG,
  CONTACTS_UPLOAD_NOTICE,
  findUsersByContacts,
  followedPartOf,
  foundFriendsRows,
} from './findFriends';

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
  const accepted = await new Promise<boolean>((resolve) => {
    showPopUpAlert(CONTACTS_UPLOAD_NOTICE.text, CONTACTS_UPLOAD_NOTICE.title, [
      { label: CONTACTS_UPLOAD_NOTICE.decline, onPress: () => resolve(false) },
      { label: CONTACTS_UPLOAD_NOTICE.accept, onPress: () => resolve(true) },
    ]);
  });
  if (accepted) await flags.inc(CONTACTS_UPLOAD_ACCEPTED_FLAG);
  return accepted;
}

const openProfile = (userId: string): void => {
  navigateToUserProfile({ userId }).catch(() => undefined);
};

/** The phone contacts who are on the app, found by their e-mail addresses. */
function MyContactsScreen({ contacts, followedUsers, followUser }: IFriendsContext) {
  const [found, setFound] = useState<IUserModel[]>([]);
  const [followedPart, setFollowedPart] = useState<IUserModel[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  // The context as the screen first saw it: the users are found once.
  const first = useRef({ contacts, followedUsers });

  useEffect(() => {
    mounted.current = true;
    const find = async (): Promise<IUserModel[]> => {
      const book = first.current.contacts ?? [];
      if (!book.some((contact) => contact.email)) return [];
      if (!(await acceptContactsUpload())) return [];
      const service = getUserService();
      if (!service) return [];
      return findUsersByContacts(book, (params) => service.getUsersByEmail(params));
    };
    find()
      .catch(() => [] as IUserModel[])
      .then((users) => {
        if (!mounted.current) return;
        setFound(users);
        setFollowedPart(followedPartOf(users, first.current.followedUsers));
        setLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onFollowPress = useCallback(
    async (user: IUserModel, followed: boolean) => {
      if (!followUser) return;
      const refreshed = await followUser(user.objectId, followed);
      if (mounted.current) setFollowedPart(followedPartOf(found, refreshed));
    },
    [followUser, found],
  );

  return (
    <FoundFriends
      title={MY_CONTACTS_LABELS.title}
      buttonLabel={MY_CONTACTS_LABELS.button}
      onButtonPress={navigateToContacts}
      emptyText={MY_CONTACTS_LABELS.empty}
      users={foundFriendsRows(found, followedPart)}
      loading={loading}
      onUserPress={openProfile}
      onFollowPress={onFollowPress}
    />
  );
}

export const MyContactsContainer = withFriendsContext(MyContactsScreen);
