/*
 * Draws the climbs of an unposted session as a scrolling list of cards and asks for a number
 * before a climb is copied or repeated. `climbCardItems` turns the climbs into entries that carry
 * their session index, and `renderItem` gives that index to the card, so whatever a card reports
 * leads back to the right climb even when a workout has reordered the list. Most taps go straight
 * to the callbacks in the props. Copy and repeat first pass through `askCount`, which compares the
 * session with `CLIMBS_PER_SESSION` and opens either the number dialog or the limit alert. The
 * list changes no climb itself: the owner of `climbs` has to pass a new array for a change to
 * show.
 */
import { memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../../kit/Colors';
import { DropDownFieldType } from '../../../kit/DropDownField/types';
import { showPopUpAlert } from '../../../kit/PopUpButtons';
import { PopUpDropDownField } from '../../../kit/PopUpDropDownField';
import { Text } from '../../../kit/Typography';
import type { IBubbleClimbModel } from '../../../services/climbs';
import type { ILocationModel } from '../../../services/locations/records.types';
import { ClimbCard } from '../ClimbCard';
import { GymClimbRates, GymClimbRatesContext } from '../GymClimbFeedback';
import { CLIMBS_PER_SESSION, ClimbCardAction, type IClimbCardItem, type IClimbCardPitch } from '../types';
import { climbCardItems, climbCardKey } from './listItems';

type ByIndex = (climbIndex: number) => void;

/**
 * Every `climbIndex` here is a position in `climbs`, not the row on screen. The two differ once a
 * workout sorts the cards by set.
 */
export interface IClimbCardsListProps {
  climbs: readonly IBubbleClimbModel[];
  /**
   * Orders the cards by `workoutSet`; a climb without a numeric set counts as set 0 and so comes
   * first.
   */
  isWorkoutUsed?: boolean;
  isGymClimbsUsed?: boolean;
  location?: ILocationModel | null;
  ListHeaderComponent?: ReactElement | null;
  onEditClimb: ByIndex;
  onRemoveClimb: ByIndex;
  /**
   * `count` has already been checked here: a whole number from 1 to the room that was free when
   * the dialog opened.
   */
  onCopyClimb: (climbIndex: number, count: number) => void;
  onRepeatClimb: (climbIndex: number, count: number) => void;
  /**
   * Without it the list has no "Delete Session" button at its foot.
   */
  onRemoveClimbSession?: () => void;
  onGrade: (climbIndex: number, pitch?: IClimbCardPitch) => void;
  onStyle: ByIndex;
  onAttemptsAndHands: ByIndex;
  selectPitches: ByIndex;
  changeCommitmentGrade: ByIndex;
  selectDistance: ByIndex;
  onAddMedia: ByIndex;
  onOpenMedia: ByIndex;
  /** Without it the cards offer no tagging. */
  onTagUser?: ByIndex;
  /**
   * The three change callbacks take the new value first and the index second, the reverse of
   * `onCopyClimb` and `onGrade`.
   */
  onChangeClimbName: (name: string, climbIndex: number) => void;
  onChangeClimbDescription: (description: string, climbIndex: number) => void;
  onChangeModifier: (options: Record<string, boolean>, climbIndex: number) => void;
}

export const LIMIT_ALERT_TITLE = 'Sorry';
export const limitAlertMessage = (): string =>
  `You can log a maximum of ${CLIMBS_PER_SESSION} items in one session. To log more items, post this session and then start a new session. This is to increase load speed. You can create another session if you do more than ${CLIMBS_PER_SESSION} items.`;

/** A whole number from 1 to the free room, else nothing: an empty or odd field adds no climbs. */
export function countWithin(value: unknown, room: number): number | undefined {
  // A blank string stays a string and fails the type test below; `Number('')` would have made it
  // 0. With a room of 5, '3' gives 3, while '2.5', '0', '6' and 'abc' give undefined.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 && number <= room
    ? number
    : undefined;
}

/**
 * The placeholders stop after "1-" because `askCount` appends the free room: with 3 places left
 * the field reads "Copies 1-3".
 */
const DIALOGS = {
  copies: {
    title: 'How many copies do you want to make?',
    description: 'Log several items that you completed in the same grade/climbing style quickly.',
    placeholder: 'Copies 1-',
  },
  repeats: {
    title: 'How many repeats did you do?',
    description: 'Log the same climb again with a Repeat style.',
    placeholder: 'Repeats 1-',
  },
} as const;

/** The cards of an unposted session below the screen's header; it asks how many copies or repeats. */
function ClimbCardsListComponent(props: IClimbCardsListProps) {
  const {
    climbs,
    isWorkoutUsed = false,
    isGymClimbsUsed = false,
    location,
    ListHeaderComponent,
    onEditClimb,
    onRemoveClimb,
    onCopyClimb,
    onRepeatClimb,
    onRemoveClimbSession,
  } = props;
  // One rates object lives as long as the mounted list. The initializer form keeps the context
  // value the same on each render, so the provider does not make its consumers draw again.
  const [rates] = useState(() => new GymClimbRates());
  // Entries from earlier renders, keyed by the climb object itself. A climb has to be replaced by
  // a new object when it changes: one altered in place would find its old entry, which is a copy,
  // and the card would show the old values. The weak keys let entries of dropped climbs be
  // collected.
  const [earlierItems] = useState(() => new WeakMap<IBubbleClimbModel, IClimbCardItem>());
  // In a workout, climbs of sets 2, 1, 2 are listed with `$index` 1, 0, 2: sorted by set, yet
  // still numbered as in the session.
  const items = useMemo(
    () => climbCardItems(climbs, isWorkoutUsed, earlierItems),
    [climbs, isWorkoutUsed, earlierItems],
  );
  const climbCount = climbs.length;

  /** Opens the number dialog, or the limit alert when the session is full. */
  const askCount = useCallback(
    (kind: keyof typeof DIALOGS, climbIndex: number, apply: (climbIndex: number, count: number) => void) => {
      // The dialog's maximum, its placeholder and the check of the answer share this one number,
      // so they cannot disagree while the dialog is open.
      const room = CLIMBS_PER_SESSION - climbCount;
      if (room < 1) {
        showPopUpAlert(limitAlertMessage(), LIMIT_ALERT_TITLE);
        return;
      }
      const dialog = DIALOGS[kind];
      void PopUpDropDownField.open({
        type: DropDownFieldType.NUMBER,
        min: 1,
        max: room,
        title: dialog.title,
        description: dialog.description,
        placeholder: `${dialog.placeholder}${room}`,
        // The dialog's own limits are not relied on: an answer that `countWithin` turns down
        // closes the matter without calling `apply`.
        onChoose: (value) => {
          const count = countWithin(value, room);
          if (count !== undefined) apply(climbIndex, count);
        },
      });
    },
    [climbCount],
  );

  const openCopiesPopup = useCallback(
    (climbIndex: number) => askCount('copies', climbIndex, onCopyClimb),
    [askCount, onCopyClimb],
  );
  const askRepeats = useCallback(
    (climbIndex: number) => askCount('repeats', climbIndex, onRepeatClimb),
    [askCount, onRepeatClimb],
  );

  // Copy takes the detour through the number dialog; edit and delete are passed on at once. An
  // action other than these three is ignored.
  const onClimbCardAction = useCallback(
    (climbIndex: number, action: ClimbCardAction) => {
      if (action === ClimbCardAction.COPY) openCopiesPopup(climbIndex);
      else if (action === ClimbCardAction.EDIT) onEditClimb(climbIndex);
      else if (action === ClimbCardAction.DELETE) onRemoveClimb(climbIndex);
    },
    [openCopiesPopup, onEditClimb, onRemoveClimb],
  );

  // These go to the cards untouched. A new function for one of them rebuilds `renderItem` and with
  // it the visible rows, so the owner should keep them stable.
  const {
    onGrade,
    onStyle,
    onAttemptsAndHands,
    selectPitches,
    changeCommitmentGrade,
    selectDistance,
    onAddMedia,
    onOpenMedia,
    onTagUser,
    onChangeClimbName,
    onChangeClimbDescription,
    onChangeModifier,
  } = props;
  // `item.$index` is used rather than the row index FlatList offers, since that one would point at
  // the wrong climb in a sorted workout.
  const renderItem: ListRenderItem<IClimbCardItem> = useCallback(
    ({ item }) => (
      <View>
        {item.title ? (
          <Text bold center style={styles.title} testID="climbCardTitle">
            {item.title}
          </Text>
        ) : null}
        <ClimbCard
          climb={item}
          climbIndex={item.$index}
          gym={location}
          isGymClimbsUsed={isGymClimbsUsed}
          onGradePress={onGrade}
          onStylePress={onStyle}
          onAttemptsAndHangsPress={onAttemptsAndHands}
          onPitchesPress={selectPitches}
          onCommitmentGradePress={changeCommitmentGrade}
          onDistancePress={selectDistance}
          onAddMediaPress={onAddMedia}
          onOpenMediaPress={onOpenMedia}
          onTagUserPress={onTagUser}
          onChangeName={onChangeClimbName}
          onChangeDescription={onChangeClimbDescription}
          onChangeModifier={onChangeModifier}
          onClimbCardAction={onClimbCardAction}
          onRepeatClimb={askRepeats}
        />
      </View>
    ),
    [
      location,
      isGymClimbsUsed,
      onGrade,
      onStyle,
      onAttemptsAndHands,
      selectPitches,
      changeCommitmentGrade,
      selectDistance,
      onAddMedia,
      onOpenMedia,
      onTagUser,
      onChangeClimbName,
      onChangeClimbDescription,
      onChangeModifier,
      onClimbCardAction,
      askRepeats,
    ],
  );

  // FlatList clips off-screen rows by default on Android, which is switched off here; undefined
  // leaves other platforms at their default. Taps that a child handles still reach it while the
  // keyboard is up, so a button works on the first press during typing.
  return (
    <GymClimbRatesContext.Provider value={rates}>
      <FlatList
        testID="climbCardsList"
        data={items}
        keyExtractor={climbCardKey}
        renderItem={renderItem}
        ListHeaderComponent={ListHeaderComponent}
        removeClippedSubviews={Platform.OS === 'android' ? false : undefined}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          onRemoveClimbSession ? (
            <TouchableOpacity
              accessibilityRole="button"
              testID="climbCardsDeleteSession"
              style={styles.deleteSession}
              onPress={onRemoveClimbSession}
            >
              <Text bold center color={Colors.ALERT_WORDS}>
                Delete Session
              </Text>
            </TouchableOpacity>
          ) : null
        }
      />
    </GymClimbRatesContext.Provider>
  );
}

/**
 * Props are compared shallowly, so a header element created anew on each render of the owner still
 * makes the list render again.
 */
export const ClimbCardsList = memo(ClimbCardsListComponent);
ClimbCardsList.displayName = 'ClimbCardsList';

const styles = StyleSheet.create({
  title: { marginVertical: 8 },
  deleteSession: { padding: 20 },
});
