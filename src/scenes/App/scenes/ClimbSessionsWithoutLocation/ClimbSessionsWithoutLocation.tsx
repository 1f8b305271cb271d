/*
 * Draws the "Add Location" header and, below it, the feed list with a tick layer over the session
 * cards. It keeps no state: the ticked sessions come in as props, and a press goes out through
 * `onSelectClimbSession`, whose owner passes a new list back. Without a list controller just the
 * header is shown.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { FeedContainer } from '../../../../components/FeedContainer';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import type { ParseEntryListController } from '../../../../kit/ListController';
import type { IClimbSessionModel } from '../../../../services/climbSessions/climbSessionModel.types';
import type { IFeedModel } from '../../../../services/feed';
import { SessionSelectOverlay } from './SessionSelectOverlay';

export const SESSIONS_WITHOUT_LOCATION_TITLE = 'Add Location';
export const NO_SESSIONS_WITHOUT_LOCATION = 'You have no climb sessions without location.';

export interface IClimbSessionsWithoutLocationProps {
  /** Present while at least one session is ticked. */
  onAdd?: () => void;
  /**
   * Compared by `objectId`, not by reference, so a session loaded again as a new object still
   * shows its tick.
   */
  selectedClimbSessions: readonly IClimbSessionModel[];
  feedListController?: ParseEntryListController<IFeedModel>;
  onSelectClimbSession: (session: IClimbSessionModel) => void;
}

function ClimbSessionsWithoutLocationComponent({
  onAdd,
  selectedClimbSessions,
  feedListController,
  onSelectClimbSession,
}: IClimbSessionsWithoutLocationProps) {
  // Depends on the selection, so a new function is made after each tick; with an older one the
  // cards would show outdated marks.
  const renderOverlay = useCallback(
    (height: number, session: IClimbSessionModel) => (
      <SessionSelectOverlay
        height={height}
        selected={selectedClimbSessions.some((ticked) => ticked.objectId === session?.objectId)}
        onPress={() => onSelectClimbSession(session)}
        testID="sessionSelectOverlay"
      />
    ),
    [onSelectClimbSession, selectedClimbSessions],
  );
  return (
    <View style={styles.screen} testID="climbSessionsWithoutLocation">
      <AppHeader
        rightSideElement={
          onAdd ? <AppHeaderSideItem label="Add" onPress={onAdd} testID="sessionsWithoutLocationAdd" /> : null
        }
      >
        {SESSIONS_WITHOUT_LOCATION_TITLE}
      </AppHeader>
      {feedListController ? (
        <FeedContainer
          listController={feedListController}
          allowPullToRefresh={false}
          hideAllFeedActivity
          emptyLabel={NO_SESSIONS_WITHOUT_LOCATION}
          extraData={selectedClimbSessions}
          renderOverlay={renderOverlay}
        />
      ) : null}
    </View>
  );
}

/**
 * Skips rendering while the props are the same, which works as long as the owner passes stable
 * callbacks.
 */
export const ClimbSessionsWithoutLocation = memo(ClimbSessionsWithoutLocationComponent);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.FEED_BACKGROUND },
});
