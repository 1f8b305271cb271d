/*
 * Draws leagues as a scrolling list of cards, each headed by its location, with a picture and
 * optional texts when there are none. The rows and their loading belong to the controller passed
 * in; this component keeps no state and sends presses on a card to the caller's callbacks. The
 * location row is the exception, as it navigates by itself.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AvatarIcon } from '../../kit/Avatar';
import { Colors, Palette } from '../../kit/Colors';
import { type BaseListController, ControlledFlatList, type ListRenderItem } from '../../kit/ListController';
import { ListItem } from '../../kit/ListItem';
import { Text, TextTouchable } from '../../kit/Typography';
import type { ILeagueProfileModel } from '../../services/leagues/types';
import { navigateToLocationProfile } from '../FeedPostContainer/feedItemNavigation';
import { LeaguesListCard } from '../LeaguesListCard';

export const JOIN_LEAGUE_LABEL = 'Join League';

const LEAGUE_PICTURE = require('../../assets/entryicons/league-white.png');
const LOCATION_AVATAR_SIZE = 40;

type LeagueAction = (league: ILeagueProfileModel) => void;

export interface ILeaguesListProps {
  /**
   * Owned by the caller, which can therefore reload or filter the same list from outside.
   */
  listController: BaseListController<ILeagueProfileModel, any>;
  onLeagueSelect: LeagueAction;
  /** Without it the cards show no join button. */
  onJoinLeaguePress?: LeagueAction;
  onLeagueMembersPress: LeagueAction;
  emptyLabel?: string;
  emptyButtonLabel?: string;
  onEmptyButtonPress?: () => void;
  /** Merge entries of the same league (off when not given). */
  unifyItems?: boolean;
}

/**
 * The fields are unknown because the league's location is cast to this type unchecked; the row
 * tests each one before using it.
 */
interface ILocationFields {
  objectId?: unknown;
  name?: unknown;
}

/**
 * Falls back to the position when a league has no string id, so the fourth such row gets
 * `league-3`. That key belongs to the place and not to the league, and changes when the order
 * does.
 */
const keyOf = (league: ILeagueProfileModel, index: number): string =>
  typeof league?.objectId === 'string' ? league.objectId : `league-${index}`;

/** The row above a card: the league's gym, which opens the gym's profile. */
function LeagueLocationRow({ location }: { location?: ILocationFields | null }) {
  // Without a string id there is no profile to open, so the row gets no `onPress`. A missing
  // location still draws the row, with an empty name.
  const locationId = typeof location?.objectId === 'string' ? location.objectId : undefined;
  return (
    <ListItem
      leftIcon={
        <AvatarIcon entry={(location ?? undefined) as never} size={LOCATION_AVATAR_SIZE} hideMarkers />
      }
      onPress={locationId ? () => navigateToLocationProfile({ locationId }) : undefined}
      testID="leaguesListLocation"
    >
      <Text h4 bold numberOfLines={1} style={styles.locationName}>
        {typeof location?.name === 'string' ? location.name : ''}
      </Text>
    </ListItem>
  );
}

/** Leagues as cards, each under a row naming its gym; pull to refresh. */
export const LeaguesList = memo(function LeaguesList({
  listController,
  onLeagueSelect,
  onJoinLeaguePress,
  onLeagueMembersPress,
  emptyLabel,
  emptyButtonLabel,
  onEmptyButtonPress,
  unifyItems = false,
}: ILeaguesListProps) {
  // Keeps the same function until a callback changes, so a parent that passes stable callbacks
  // doesn't cause the rows to be drawn again for nothing.
  const renderItem = useCallback<ListRenderItem<ILeagueProfileModel>>(
    (league) => (
      <LeaguesListCard
        league={league}
        header={<LeagueLocationRow location={league?.location as ILocationFields | undefined} />}
        onLeaguePress={onLeagueSelect}
        onJoinButtonPress={onJoinLeaguePress}
        joinButtonLabel={JOIN_LEAGUE_LABEL}
        onMembersPress={onLeagueMembersPress}
      />
    ),
    [onLeagueSelect, onJoinLeaguePress, onLeagueMembersPress],
  );
  // The picture is shown in every case. The button needs the label, its own label and an action
  // together: with `emptyButtonLabel` alone, just the picture appears.
  const renderEmpty = useCallback(
    () => (
      <View style={styles.empty} testID="leaguesListEmpty">
        <Image source={LEAGUE_PICTURE} style={styles.picture} resizeMode="contain" />
        {emptyLabel ? (
          <Text caption center>
            {emptyLabel}
          </Text>
        ) : null}
        {emptyLabel && emptyButtonLabel && onEmptyButtonPress ? (
          <TextTouchable
            bold
            color={Colors.MAIN_GREEN}
            onPress={onEmptyButtonPress}
            style={styles.emptyButton}
          >
            {emptyButtonLabel}
          </TextTouchable>
        ) : null}
      </View>
    ),
    [emptyLabel, emptyButtonLabel, onEmptyButtonPress],
  );
  return (
    <View style={styles.container}>
      <ControlledFlatList
        controller={listController}
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        keyExtractor={keyOf}
        unifyItems={unifyItems}
        allowPullToRefresh
        contentContainerStyle={styles.content}
        testID="leaguesList"
      />
    </View>
  );
});

/**
 * `flexGrow` on the content lets it fill the screen when there are few rows or none, which gives
 * the empty view the height to centre itself in.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1 },
  locationName: { flexShrink: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    marginVertical: 30,
  },
  picture: { width: 90, height: 90, tintColor: Palette.grey400, marginBottom: 10 },
  emptyButton: { marginTop: 5 },
});
