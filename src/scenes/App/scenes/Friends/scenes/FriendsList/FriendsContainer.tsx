/*
 * Feeds the Friends screen from two sources: the followed users in the friends context and a paged
 * server search run by a list controller. Typing reloads the controller with the new text; its
 * answer sets the leading matches and is stripped of the users already among them. With an empty
 * text the fetch is skipped and the reload refreshes the context instead. The invitation opens a
 * dialog that leads to Facebook friends or to the phone book.
 */
import { useCallback, useRef, useState } from 'react';
import { Colors } from '../../../../../../kit/Colors';
import { ParseEntryListController } from '../../../../../../kit/ListController';
import PopUpButtons, { dismissButtonStyle } from '../../../../../../kit/PopUpButtons';
import { showPopUpAlert } from '../../../../../../kit/PopUpButtons/PopUpAlerts';
import { followUser } from '../../../../../../services/friends/followUser';
import { getFriendsBySearchQuery } from '../../../../../../services/friends/searchFriends';
import { navigateToUserProfile } from '../../../../../../services/profiles/profileNavigation';
import { getUserService, type IUserModel } from '../../../../../../services/user';
import { type IFriendsContext, withFriendsContext } from '../../context/FriendsContext';
import { navigateToMyContacts } from '../../navigation';
import { Friends, InviteAction } from './Friends';
import { inviteFromFacebook } from './inviteFromFacebook';

export const FRIENDS_PAGE_SIZE = 10;
export const INVITE_DIALOG = {
  identifier: 'invite friends from',
  title: 'Invite and Follow friends on Pellaro from',
  facebook: 'Facebook',
  myContacts: 'My Contacts',
  dismiss: 'Dismiss',
} as const;
export const CANT_GET_CONTACTS = "Can't get contacts";

/**
 * An empty search and a missing one mean the same: no search is in force.
 */
interface IFriendsSearch {
  search?: string;
  skip?: number;
}

/**
 * A rejected navigation is dropped here, so a row press cannot leave an unhandled rejection.
 */
const openProfile = (userId: string): void => {
  navigateToUserProfile({ userId }).catch(() => undefined);
};

/** Reads the phone book (asking for the permission when needed) and opens My Contacts, even for an empty one. */
export async function inviteFromMyContacts(getContacts: IFriendsContext['getContacts']): Promise<void> {
  // Null stands for contacts that could not be had; an empty array is truthy and so still opens
  // the screen.
  const contacts = getContacts ? await getContacts() : null;
  if (contacts) navigateToMyContacts();
  else showPopUpAlert(CANT_GET_CONTACTS, undefined, [{ label: 'Dismiss' }]);
}

/**
 * Defined outside the component, so its identity is stable and the rows' renderer in Friends is
 * not rebuilt on each render.
 */
const onFollowPress = (user: IUserModel, followed: boolean) => followUser(user.objectId, followed);

/** The climber's followed users, a search of all climbers, and the way to invite friends. */
function FriendsScreen({
  followedUsers = [],
  followedFailure = null,
  updateFollowedUsers,
  getContacts,
}: IFriendsContext) {
  // The controller below is created once and its callbacks would keep the props of the first
  // render. They read this ref instead, which each render brings up to date.
  const context = useRef({ followedUsers, updateFollowedUsers });
  context.current = { followedUsers, updateFollowedUsers };
  // The leading rows while a search is in force; without one the context's followed users lead.
  const [query, setQuery] = useState<string | undefined>(undefined);
  // Only read while query is set, so the matches of an earlier search may stay here after the text
  // is cleared.
  const [matches, setMatches] = useState<IUserModel[]>([]);

  // The initializer form of useState builds the controller on the first render only; a new one per
  // render would lose the loaded pages.
  const [controller] = useState(() => {
    const list = new ParseEntryListController<IUserModel, IFriendsSearch>(
      async ({ search, skip, limit }) => {
        // Without a search the followed users are the list: no page is fetched to be thrown away.
        if (!search) return [];
        const service = getUserService();
        if (!service) return [];
        return service.getUsers({
          markFollowed: true,
          search,
          limit: limit ?? FRIENDS_PAGE_SIZE,
          skip: skip ?? 0,
        });
      },
      FRIENDS_PAGE_SIZE,
      { search: '' },
    );
    // Reloading without a search means asking the context for the followed users again. The
    // rejection is dropped because the screen takes its error from followedFailure.
    list.whileReload = async ({ search }) => {
      if (!search) context.current.updateFollowedUsers?.().catch(() => undefined);
    };
    // Splits an answer between the leading rows and the list. If the followed matches are [u1] and
    // the server sends [u1, u5], u1 goes to matches and only u5 is returned, so the screen shows
    // u1, u5 and no key occurs twice.
    list.afterSendExternal = async (items, request) => {
      const search = request.search;
      if (!search) {
        setQuery(undefined);
        return [];
      }
      const lead = getFriendsBySearchQuery(context.current.followedUsers, search);
      // The query changes here and not in onSearch, so the leading rows switch together with the
      // server's answer rather than on typing.
      setQuery(search);
      setMatches(lead);
      // A followed user that leads is not listed again among the server's users.
      const leading = new Set(lead.map((user) => user.objectId));
      return items.filter((user) => !leading.has(user.objectId));
    };
    return list;
  });

  const onSearch = useCallback((text: string) => controller.reload({ search: text }), [controller]);

  const onRetry = useCallback(() => {
    context.current.updateFollowedUsers?.().catch(() => undefined);
  }, []);

  // Awaits the phone book on each press, so a permission refused once is asked about again through
  // getContacts.
  const inviteFromContacts = useCallback(() => inviteFromMyContacts(getContacts), [getContacts]);

  const onInvite = useCallback(() => {
    void PopUpButtons.open({
      identifier: INVITE_DIALOG.identifier,
      title: INVITE_DIALOG.title,
      centredTitle: true,
      buttons: [
        {
          label: INVITE_DIALOG.facebook,
          color: Colors.FACEBOOK,
          onPress: () => void inviteFromFacebook(),
          closable: true,
        },
        { label: INVITE_DIALOG.myContacts, onPress: () => void inviteFromContacts(), closable: true },
        { label: INVITE_DIALOG.dismiss, ...dismissButtonStyle, closable: true },
      ],
    });
  }, [inviteFromContacts]);

  // A failed load of the followed users is hidden during a search, since the rows shown then are
  // the search's own.
  return (
    <Friends
      onSearch={onSearch}
      onInvite={onInvite}
      onFollowPress={onFollowPress}
      onUserPress={openProfile}
      followedUsers={query ? matches : followedUsers}
      searching={!!query}
      failure={query ? null : followedFailure}
      onRetry={onRetry}
      listController={controller}
    />
  );
}

export const FriendsContainer = withFriendsContext(FriendsScreen);
export { InviteAction };
