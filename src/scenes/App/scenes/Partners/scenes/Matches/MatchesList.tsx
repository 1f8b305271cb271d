/*
 * Draws partner requests as a list that the given controller loads and pages. For each request it
 * works out which side the user is on and whether the request is still pending, and gives the row
 * its chevron colour and status text from that. Presses, blocks and button actions pass straight
 * through to the owner's handlers.
 */
import { memo, type ReactNode, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { ControlledFlatList, type ParseEntryListController } from '../../../../../../kit/ListController';
import {
  type IPartnerRequestModel,
  type IPartnersPageParams,
  PartnerRequestStatus,
} from '../../../../../../services/partners';
import { safeSignedInUserId } from '../../../../../../services/user/signedInUser';
import { MatchesListItem } from './MatchesListItem';
import { type IOtherClimber, type IRequestAction, MATCHES_TEXTS, rowKeyOf, sideOf } from './requestAction';

export type MatchesListController = ParseEntryListController<IPartnerRequestModel, IPartnersPageParams>;

export interface IMatchesListProps {
  controller: MatchesListController;
  renderEmpty?: () => ReactNode;
  onPress: (request: IPartnerRequestModel) => void;
  onBlock: (partner: IOtherClimber) => void;
  onAction: (request: IPartnerRequestModel, action: IRequestAction) => void;
}

/** The user's partner requests, sent and received, in the server's order. */
function MatchesListComponent({ controller, renderEmpty, onPress, onBlock, onAction }: IMatchesListProps) {
  // The function is handed over uncalled, so the user id is read once per mount; every row is
  // compared with that same id.
  const [currentUserId] = useState(safeSignedInUserId);

  const renderItem = useCallback(
    (request: IPartnerRequestModel) => {
      const pending = request.status === PartnerRequestStatus.PENDING;
      const sent = sideOf(request, currentUserId) === 'sender';
      // Only pending requests get a status: "sent" wording for the sender, "pending" wording for
      // the receiver. Any other status leaves both the text and the colour undefined.
      return (
        <MatchesListItem
          item={request}
          onPress={onPress}
          onBlock={onBlock}
          onAction={onAction}
          chevronColor={pending ? Colors.MAIN_ORANGE : undefined}
          status={pending ? (sent ? MATCHES_TEXTS.requestSent : MATCHES_TEXTS.pending) : undefined}
        />
      );
    },
    [currentUserId, onAction, onBlock, onPress],
  );

  return (
    <ControlledFlatList<IPartnerRequestModel>
      controller={controller}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      keyExtractor={rowKeyOf}
      allowPullToRefresh
      style={styles.fill}
      contentContainerStyle={styles.content}
      testID="matchesList"
    />
  );
}

/**
 * Skips rendering while the props stay the same, which works only if the owner passes stable
 * handlers.
 */
export const MatchesList = memo(MatchesListComponent);
MatchesList.displayName = 'MatchesList';

/**
 * `flexGrow` stretches short content to the height of the list, which gives the empty view room to
 * fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
