/*
 * Opens a bottom sheet with the list of reactions to one record and resolves to the sheet's
 * instance. The list's press handler uses that same instance to close the sheet before it goes to
 * the profile.
 */
import { PopUpSlider } from '../../kit/BottomSliderPopUp';
import type { IPopUpPopUpSliderInstance } from '../../kit/BottomSliderPopUp/types';
import { Colors } from '../../kit/Colors';
import { openUserProfile } from '../../services/profiles/openUserProfile';
import { FeedPostReactions } from './FeedPostReactions';

export const FEED_POST_REACTIONS = 'FEED-POST-REACTIONS';

/** The sheet of who reacted to a record; a tap on a climber closes it and opens the profile. */
export async function openFeedPostReactions(
  className: string,
  objectId: string,
): Promise<IPopUpPopUpSliderInstance | undefined> {
  // Declared ahead of the call because the press handler is created before `open` resolves. Until
  // then it reads undefined: a press skips the close and still opens the profile.
  let sheet: IPopUpPopUpSliderInstance | undefined;
  sheet = await PopUpSlider.open({
    identifier: FEED_POST_REACTIONS,
    accessibilityLabel: 'Reactions',
    style: { backgroundColor: Colors.GREY_LIGHT },
    swipeToClose: true,
    content: (
      <FeedPostReactions
        className={className}
        objectId={objectId}
        onUserPress={(user) => {
          sheet?.close();
          openUserProfile(user.objectId);
        }}
      />
    ),
  });
  return sheet;
}
