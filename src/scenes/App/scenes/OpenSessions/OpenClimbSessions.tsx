/*
 * Renders the list of open climb sessions from props alone: it holds no state, and what the user
 * does goes back out through callbacks. Two lists come in, offline and saved, and each is drawn as
 * its own section through one shared row builder that tags callbacks with the section. One flag,
 * isAddLocationsModeActivated, switches the whole screen between browsing and picking sessions for
 * a location. In picking mode the rows are narrowed to sessions without a location, a press
 * selects instead of opening, and removal and sync are withdrawn.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getOpenClimbSessionKey, OpenClimbSessionItem } from '../../../../components/CombineClimbSession';
import type { IOpenClimbSession } from '../../../../components/CombineClimbSession/types';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors, Palette } from '../../../../kit/Colors';
import { Icon } from '../../../../kit/Icon';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import type { IClimbSessionModel } from '../../../../services/climbSessions/climbSessionModel.types';
import { isWithoutLocation } from '../../../../services/openSessions/openSessionsData';
import type { ISavedClimbSessionData } from '../../../../services/openSessions/types';

export const OPEN_SESSIONS_LABELS = {
  header: 'My Open Sessions',
  empty: 'Your unpublished Climbing Sessions will appear here.',
  withoutLocations: 'Sessions Without Locations',
  pendingUpload: 'Sessions Pending Upload',
  unpublished: 'Unpublished Sessions',
  addLocations: 'Add Locations',
  cancel: 'Cancel',
  add: 'Add',
  // A function rather than a string because the count is part of the label: 4 gives "Climb
  // Sessions Without Locations (4)".
  postedWithoutLocations: (count: number) => `Climb Sessions Without Locations (${count})`,
} as const;

/**
 * Passed back with row callbacks so the owner knows which list, and so which set of picks, a
 * session belongs to.
 */
export type OpenSessionSection = 'offline' | 'saved';

export interface IOpenClimbSessionsProps {
  offlineClimbSessions: IClimbSessionModel[];
  savedClimbSessions: ISavedClimbSessionData[];
  isOffline: boolean;
  /**
   * Counts posted sessions, which are in neither list above. It therefore plays no part in the
   * empty text, and 0 hides its button.
   */
  climbsSessionsWithoutLocationsCount: number;
  /**
   * Uuids of the picked rows, kept apart per section. They mean something only together with the
   * list of the same section.
   */
  offlineClimbSessionsToAddLocations: string[];
  savedClimbSessionsToAddLocations: string[];
  isAddLocationsModeActivated: boolean;
  /**
   * A single value shared by the rows of both sections, so at most one id is marked for removal at
   * a time; null means none.
   */
  currentRemoveOpenSessionId: string | null;
  setCurrentRemoveOpenSessionId: (id: string) => void;
  onToggleAddLocationsMode: (on: boolean) => void;
  onOpenPostedWithoutLocations: () => void;
  onRemove: (section: OpenSessionSection, session: IOpenClimbSession) => void;
  onSync: () => void;
  onNoConnection: () => void;
  /**
   * Called on a row press outside picking mode; in picking mode the same press goes to
   * onToggleSelection.
   */
  onOpen: (section: OpenSessionSection, session: IOpenClimbSession) => void;
  onToggleSelection: (section: OpenSessionSection, session: IOpenClimbSession) => void;
  onAddLocation: () => void;
}

/**
 * Only 1 is singular: plural('session', 1) gives "session", plural('session', 3) gives "sessions".
 * It just appends an "s", so it does not suit irregular words.
 */
const plural = (word: string, count: number) => (count === 1 ? word : `${word}s`);

function OpenClimbSessionsComponent(props: IOpenClimbSessionsProps) {
  const {
    offlineClimbSessions,
    savedClimbSessions,
    isOffline,
    climbsSessionsWithoutLocationsCount: postedCount,
    offlineClimbSessionsToAddLocations: offlinePicks,
    savedClimbSessionsToAddLocations: savedPicks,
    isAddLocationsModeActivated: mode,
  } = props;
  // Counted over the full lists, not the displayed rows, so the number is the same in both modes.
  // With 1 of 3 offline and 2 of 2 saved sessions lacking a location the result is 3, and the text
  // reads "You have 3 unpublished sessions without locations."
  const withoutLocation =
    offlineClimbSessions.filter(isWithoutLocation).length +
    savedClimbSessions.filter(isWithoutLocation).length;
  // Picking mode hides sessions that already have a location, so they cannot be picked. A section
  // whose filtered rows are empty disappears together with its header.
  const offlineRows = mode ? offlineClimbSessions.filter(isWithoutLocation) : offlineClimbSessions;
  const savedRows = mode ? savedClimbSessions.filter(isWithoutLocation) : savedClimbSessions;
  // Sums both sections, because one Add press handles offline and saved picks together.
  const picked = offlinePicks.length + savedPicks.length;
  // Tests the unfiltered lists: rows hidden by picking mode must not bring up the text that says
  // there are no sessions.
  const empty = offlineClimbSessions.length === 0 && savedClimbSessions.length === 0;

  const left = mode ? (
    <TouchableOpacityThrottle
      testID="openSessionsCancel"
      onPress={() => props.onToggleAddLocationsMode(false)}
    >
      <Text bold color={Colors.MAIN_GREEN}>
        {OPEN_SESSIONS_LABELS.cancel}
      </Text>
    </TouchableOpacityThrottle>
  ) : undefined;
  // Add appears from the first pick on, so onAddLocation is not called from here with nothing
  // selected. Cancel, in contrast, is there for as long as the mode lasts.
  const right =
    mode && picked > 0 ? (
      <TouchableOpacityThrottle testID="openSessionsAdd" onPress={props.onAddLocation}>
        <Text bold color={Colors.MAIN_GREEN}>
          {OPEN_SESSIONS_LABELS.add}
        </Text>
      </TouchableOpacityThrottle>
    ) : undefined;

  // Builds the rows of one section. The section is bound into each callback because the item alone
  // does not tell which list it came from. Passing undefined for onRemove in picking mode
  // withholds removal from the row. The picks must belong to the same section as the list, or
  // selected rows would show as unselected.
  const rows = (section: OpenSessionSection, list: IOpenClimbSession[], picks: string[]) =>
    list.map((session) => {
      // Serves both as the React key and as the id the row is marked for removal with, so the two
      // cannot drift apart.
      const key = getOpenClimbSessionKey(session);
      return (
        <OpenClimbSessionItem
          key={key}
          openSession={session}
          isSelected={picks.includes(session.uuid ?? '')}
          isAddLocationsModeActivated={mode}
          onPress={(item) => (mode ? props.onToggleSelection(section, item) : props.onOpen(section, item))}
          onRemove={mode ? undefined : (item) => props.onRemove(section, item)}
          idToRemove={key}
          settedIdToRemove={props.currentRemoveOpenSessionId}
          setIdToRemove={props.setCurrentRemoveOpenSessionId}
        />
      );
    });

  return (
    <View style={styles.screen} testID="openClimbSessionsScreen">
      <AppHeader leftSideElement={left} rightSideElement={right}>
        {OPEN_SESSIONS_LABELS.header}
      </AppHeader>
      <ScrollView contentContainerStyle={styles.content}>
        {postedCount !== 0 ? (
          <TouchableOpacityThrottle
            testID="postedSessionsWithoutLocation"
            style={styles.postedButton}
            onPress={props.onOpenPostedWithoutLocations}
          >
            <Text bold center color={Colors.MAIN_GREEN}>
              {OPEN_SESSIONS_LABELS.postedWithoutLocations(postedCount)}
            </Text>
          </TouchableOpacityThrottle>
        ) : null}
        {empty ? (
          <Text center color={Colors.GRAY_TEXT} style={styles.empty}>
            {OPEN_SESSIONS_LABELS.empty}
          </Text>
        ) : null}
        {withoutLocation > 0 ? (
          <View style={styles.block} testID="sessionsWithoutLocations">
            {mode ? (
              <Text center>
                {'Pick one or more climb sessions you want to add '}
                <Text bold>Location</Text>
                {' to.'}
              </Text>
            ) : (
              <>
                <Text center>
                  {'You have '}
                  <Text bold>{String(withoutLocation)}</Text>
                  {` unpublished ${plural('session', withoutLocation)} without ${plural('location', withoutLocation)}.`}
                </Text>
                <TouchableOpacityThrottle
                  testID="addLocations"
                  onPress={() => props.onToggleAddLocationsMode(true)}
                >
                  <Text bold underline center color={Colors.MAIN_GREEN}>
                    {OPEN_SESSIONS_LABELS.addLocations}
                  </Text>
                </TouchableOpacityThrottle>
              </>
            )}
          </View>
        ) : null}
        {offlineRows.length > 0 ? (
          <View testID="sessionsPendingUpload">
            <View style={styles.sectionHeader}>
              <Text bold>{OPEN_SESSIONS_LABELS.pendingUpload}</Text>
              {mode ? null : isOffline ? (
                <TouchableOpacityThrottle
                  testID="noConnectionBadge"
                  style={styles.badge}
                  onPress={props.onNoConnection}
                >
                  <Text bold color={Palette.white}>
                    !
                  </Text>
                </TouchableOpacityThrottle>
              ) : (
                // Not throttled: the sync request is debounced instead.
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Sync offline sessions"
                  testID="syncOfflineSessions"
                  hitSlop={8}
                  onPress={props.onSync}
                >
                  <Icon name="loop" size={26} color={Colors.MAIN_GREEN} />
                </Pressable>
              )}
            </View>
            {rows('offline', offlineRows as IOpenClimbSession[], offlinePicks)}
          </View>
        ) : null}
        {savedRows.length > 0 ? (
          <View testID="unpublishedSessions">
            <View style={styles.sectionHeader}>
              <Text bold>{OPEN_SESSIONS_LABELS.unpublished}</Text>
            </View>
            {rows('saved', savedRows as IOpenClimbSession[], savedPicks)}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * memo compares props shallowly, so a changed list or set of picks has to arrive as a new array;
 * one mutated in place would not cause a new render by itself.
 */
export const OpenClimbSessions = memo(OpenClimbSessionsComponent);

/**
 * Width and height share this value and the radius is half of it, 11, which makes the badge a
 * circle. Change the size here to keep it round.
 */
const BADGE = 22;
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { paddingBottom: 24 },
  postedButton: { paddingVertical: 14, paddingHorizontal: 16 },
  empty: { marginTop: 32, paddingHorizontal: 24 },
  block: { paddingVertical: 16, paddingHorizontal: 24, gap: 8 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.REMOVE_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
