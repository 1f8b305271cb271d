/*
 * Shows who reacted to a record, with a tab for each reaction given and the users of the selected
 * one below. One read of the like state supplies the tabs and picks the first as active. The
 * active reaction then decides which list controller is built, and that controller asks the user
 * service for the names. A spinner stands in for the list until the read has ended, whether it
 * succeeded or failed.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { ParseEntryListController } from '../../kit/ListController';
import { Spinner } from '../../kit/Spinner';
import { TabBar } from '../../kit/TabBar';
import { Text } from '../../kit/Typography';
import { getUserService, type IUserModel } from '../../services/user';
import { UsersList } from '../UsersList';
import { readLikeState, reportQuietly } from './likeState';
import {
  DEFAULT_REACTION,
  REACTION_NAMES,
  type Reaction,
  type ReactionCounts,
  withOwnReaction,
} from './reactionCounts';

export interface IFeedPostReactionsProps {
  className: string;
  objectId: string;
  onUserPress: (user: IUserModel) => void;
}

interface IReactionTab {
  value: Reaction;
  label: string;
  count: number;
  [field: string]: unknown;
}

/** The reactions that someone gave, in the answer's order; a tab is named by its reaction's words and count. */
export const reactionTabs = (counts: ReactionCounts): IReactionTab[] =>
  Object.entries(counts)
    .filter(([, n]) => n > 0)
    .map(([reaction, n]) => ({
      value: reaction as Reaction,
      label: `${REACTION_NAMES[reaction as Reaction] ?? reaction}, ${n}`,
      count: n,
    }));

function requireUserService() {
  const service = getUserService();
  if (!service) throw new Error('[FeedPostReactions] the user service is not registered');
  return service;
}

/** The users who chose one reaction: the whole answer is the list. */
function usersOf(className: string, objectId: string, reaction: Reaction) {
  // The service is looked up inside the function handed to the controller, so a missing one
  // becomes an error of that call and not of building the controller.
  return new ParseEntryListController<IUserModel>(() =>
    requireUserService().getUsersWhoLikeByReaction(className, objectId, reaction),
  );
}

/** Who reacted to a record, reaction by reaction. */
function FeedPostReactionsComponent({ className, objectId, onUserPress }: IFeedPostReactionsProps) {
  // Starts as true so that the list of the default reaction isn't mounted before the read has
  // chosen the first tab.
  const [loading, setLoading] = useState(true);
  const [tabs, setTabs] = useState<IReactionTab[]>([]);
  // Stays at the default when the read fails or finds no reactions, so there is still a list to
  // show.
  const [active, setActive] = useState<Reaction>(DEFAULT_REACTION);
  // The list area takes 0.6 of the window, 480 of 800 for example, in both states, so its size
  // doesn't jump when the list replaces the spinner.
  const { height } = useWindowDimensions();

  useEffect(() => {
    let live = true;
    setLoading(true);
    readLikeState(className, objectId)
      .then((read) => {
        if (!live) return;
        const found = reactionTabs(withOwnReaction(read.counts, read.liked ? read.reaction : undefined));
        setTabs(found);
        // Zero counts are already filtered out: with counts of 0, 3 and 1 there are two tabs, and
        // the one with 3 becomes active.
        if (found[0]) setActive(found[0].value);
      }, reportQuietly)
      // A failed read still shows the list it can: the users of the first reaction.
      .finally(() => live && setLoading(false));
    // An answer for an earlier record must not replace the tabs or end the spinner of the current
    // one.
    return () => {
      live = false;
    };
  }, [className, objectId]);

  // Memoized so that a render for another cause, such as a window resize, keeps the same
  // controller. A change of tab builds a new one, and the key on UsersList mounts a fresh list
  // with it.
  const controller = useMemo(() => usersOf(className, objectId, active), [className, objectId, active]);
  // renderTab gets only the reaction and whether it is selected, so the number is looked up here
  // by reaction.
  const counts = useMemo(() => new Map(tabs.map((tab) => [tab.value, tab.count])), [tabs]);

  const renderTab = useCallback(
    (value: Reaction, selected: boolean) => (
      <View style={styles.tab} testID={`reactionTab-${value}`}>
        <Text size={20}>{value}</Text>
        <Text
          caption
          bold={selected}
          color={selected ? Colors.MAIN_GREEN : Palette.grey700}
          style={styles.count}
        >
          {counts.get(value) ?? 0}
        </Text>
      </View>
    ),
    [counts],
  );

  return (
    <View testID="feedPostReactions">
      {tabs.length > 0 ? (
        <TabBar
          items={tabs}
          activeValue={active}
          onPress={setActive}
          renderItem={renderTab}
          barColor={Colors.GREY_LIGHT}
          noShadow
        />
      ) : null}
      <View style={[styles.list, { height: height * 0.6 }]}>
        {loading ? (
          <View style={styles.cover} testID="feedPostReactionsSpinner">
            <Spinner size={24} color={Colors.MAIN_GREEN} backColor={Colors.MAIN_GREEN_SO_OPACITY} />
          </View>
        ) : (
          <UsersList key={active} listController={controller} onUserPress={onUserPress} />
        )}
      </View>
    </View>
  );
}

export const FeedPostReactions = memo(FeedPostReactionsComponent);

/**
 * cover fills the list area, which has a set height, and so centres the spinner in it.
 */
const styles = StyleSheet.create({
  tab: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  count: { marginLeft: 6 },
  list: { backgroundColor: Palette.white },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
