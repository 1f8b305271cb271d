/*
 * Runs the Leaderboard tab: it creates a list controller for the challenge, measures the space it
 * gets, and only then mounts the board with that height. The controller asks the leaderboard
 * service for pages, and the board calls back here for each row's mark and for presses. Both the
 * controller and the height live in component state, so they last exactly as long as the mount.
 */
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { BaseListController } from '../../../../../kit/ListController';
import { AccessoryViewType } from '../../../../../services/competitions/accessoryViewType';
import { ChallengeKind } from '../../../../../services/competitions/challengeHelpers';
import {
  getAccessoryTypeByChallenge,
  type IChallengeModel,
} from '../../../../../services/competitions/challengeModel';
import leaderBoardService from '../../../../../services/leaderboards/LeaderBoardService';
import { navigateToUserProfile } from '../../../../../services/profiles';
import { LeaderBoard } from './LeaderBoard';
import type { IChallengeLeaderRow } from './LeaderBoardItem';

/**
 * Given to the controller as its page size; it reaches the server as the amount of 100 in the
 * first paginator.
 */
export const LEADERS_PAGE_SIZE = 100;
/** The ranking keeps a usable height even when the card above fills the screen. */
export const LEADERS_MIN_HEIGHT = 320;

interface ILeadersParams {
  challengeId: string;
  [field: string]: unknown;
}

/**
 * Tests for presence, not truth: a score of 0 still counts as a score.
 */
const has = (value: unknown): boolean => value !== undefined && value !== null;

/** The mark of a row: ranked rows, and the finishers of an "anyone" challenge, get one; others none. */
export function leaderAccessory(
  challenge: Pick<IChallengeModel, 'kind'>,
  row: Pick<IChallengeLeaderRow, 'position' | 'score' | 'completedAt'>,
): AccessoryViewType {
  // Both fields are needed. A row with position 4 and score 0 is ranked; one with position 4 and
  // no score is not, and can then get a mark only as a finisher.
  const ranked = has(row.position) && has(row.score);
  const finished = challenge.kind === ChallengeKind.ANYONE && !!row.completedAt;
  if (!ranked && !finished) return AccessoryViewType.NONE;
  return getAccessoryTypeByChallenge({
    challenge,
    userPosition: row.position,
    userCompletedAt: row.completedAt,
  });
}

/**
 * The challenge id travels as a fixed parameter of the controller, which hands it to the request
 * callback together with the current paginator.
 */
export function createChallengeLeadersLoader(
  challengeId: string,
): BaseListController<IChallengeLeaderRow, ILeadersParams> {
  return new BaseListController<IChallengeLeaderRow, ILeadersParams>(
    (request) =>
      leaderBoardService.getLeadersByChallenge({
        challengeId: request.challengeId,
        paginator: request.paginator as never,
      }) as never,
    LEADERS_PAGE_SIZE,
    { challengeId },
    true,
  );
}

/** The Leaderboard tab: a new ranking from its first page each time the tab is chosen. */
export function ChallengeLeadersContainer({ challenge }: { challenge: IChallengeModel }) {
  // The initializer runs once per mount, so later renders keep the pages already loaded.
  const [loader] = useState(() => createChallengeLeadersLoader(challenge.objectId));
  const [height, setHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // A first height of 400 stays even if a later layout reports 900. Zero heights are passed
      // over, so the next positive one is still taken.
      const measured = event.nativeEvent.layout.height;
      // Kept from the first real layout: the list then scrolls inside the screen's body.
      if (height === 0 && measured > 0) setHeight(measured);
    },
    [height],
  );
  const getItemAccessoryViewType = useCallback(
    (row: IChallengeLeaderRow) => leaderAccessory(challenge, row),
    [challenge],
  );
  const onItemPress = useCallback((row: IChallengeLeaderRow) => {
    navigateToUserProfile({ userId: row.user.objectId }).catch(reportListenerError);
  }, []);
  // The outer view must be drawn before the board, because its layout event supplies the height.
  // Its minimum height gives that measurement a floor.
  return (
    <View style={styles.area} onLayout={onLayout} testID="challengeLeaders">
      {height > 0 ? (
        <LeaderBoard
          loader={loader}
          onItemPress={onItemPress}
          allowPullToRefresh={false}
          getItemAccessoryViewType={getItemAccessoryViewType}
          style={{ height }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, minHeight: LEADERS_MIN_HEIGHT },
});
