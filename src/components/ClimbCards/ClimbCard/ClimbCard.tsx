/*
 * Draws the editable card of one climb and reports each edit to its owner through callbacks that
 * carry the climb's index. What the card offers is decided mostly by climbCardFacts, which derives
 * flags, modifiers, the attempts row and the bottom button from the climb and the app's
 * parameters. The only state kept here is whether the extra options are open and whether the name
 * is being typed. An edit becomes visible when the owner passes the changed climb back, and it
 * must be a new object, because both the memoized card and the memoized facts compare by
 * reference.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { ClimbIcons } from '../../../kit/ClimbIcons';
import { Colors, Palette } from '../../../kit/Colors';
import { Divider } from '../../../kit/Divider';
import { Icon } from '../../../kit/Icon';
import { createShadow } from '../../../kit/Layout';
import { ListItem } from '../../../kit/ListItem';
import { type IPromptButtonsGroupItem, Prompt, PromptButtonsGroup } from '../../../kit/Prompt';
import { PopUpPrompt } from '../../../kit/Prompt/PopUpPrompt';
import { SegmentedControl } from '../../../kit/SegmentedControl';
import { PlainTextInput } from '../../../kit/TextInput';
import { IconTouchable } from '../../../kit/TouchableIcon';
import { Text } from '../../../kit/Typography';
import { AppParametersService } from '../../../reference';
import type { ILocationModel } from '../../../services/locations/records.types';
import { isOfflineModeTurnedOn } from '../../../services/offlineMode/offlineState';
import { AddMedia } from '../../AddMedia';
import { ClimbFlags } from '../../ClimbFlags';
import { ClimbInfoItem } from '../../ClimbInfoItem';
import { CruxesInfoItem, type ICruxPitchPress } from '../CruxesInfoItem';
import { attemptsIconColor, editColor, flagsColor, optionsColor } from '../colors';
import { GymClimbFeedbackContainer } from '../GymClimbFeedback';
import { MultiPitchClimbInfoContainer } from '../MultiPitchClimbInfo';
import { ClimbCardAction, type IClimbCardItem, type IClimbCardPitch } from '../types';
import { capitalizeWords, climbCardFacts, climbTitle, menuTitle, noAttemptsNotice } from './cardFacts';

/**
 * The cards share this one identifier for their menu, whichever climb it was opened for.
 */
export const CLIMB_CARD_ACTIONS_IDENTIFIER = 'CLIMB-CARD-ACTIONS';

/**
 * Handlers get the climb's position and not an id, so the owner must resolve it against the same
 * list and order it rendered from.
 */
type ByIndex = (climbIndex: number) => void;

export interface IClimbCardProps {
  climb: IClimbCardItem;
  /**
   * Counted from 0; the name field's placeholder adds 1, so index 0 reads "Climb #1 name...".
   */
  climbIndex: number;
  /**
   * Read only for its setting on differentiated difficulty grades; without a gym, nothing is
   * hidden.
   */
  gym?: ILocationModel | null;
  /**
   * Capitalizes the shown title and allows the feedback block, which also needs the gym climb's
   * id.
   */
  isGymClimbsUsed?: boolean;
  /**
   * The pitch is given only when the press comes from the crux row; the main grade calls with the
   * index alone. A locked grade stops the main press but not the crux row's.
   */
  onGradePress: (climbIndex: number, pitch?: IClimbCardPitch) => void;
  onStylePress: ByIndex;
  /**
   * Called from the attempts row, and from the bottom button unless that reads "Repeat Climb".
   */
  onAttemptsAndHangsPress: ByIndex;
  onPitchesPress: ByIndex;
  onCommitmentGradePress: ByIndex;
  onDistancePress: ByIndex;
  /**
   * Used by the photo button and the add icon, and also by the media area itself while the climb
   * has no media.
   */
  onAddMediaPress: ByIndex;
  /**
   * Called from the media area once there is at least one item.
   */
  onOpenMediaPress: ByIndex;
  /** Without it the card offers no tagging. */
  onTagUserPress?: ByIndex;
  /**
   * Called on each change of the text, not when the field is left. The field shows `climb.name`,
   * so the owner has to store the text and pass it back for the typing to stay.
   */
  onChangeName: (name: string, climbIndex: number) => void;
  /**
   * Works like `onChangeName`: one call per change, and the shown text comes from the climb.
   */
  onChangeDescription: (description: string, climbIndex: number) => void;
  /**
   * Carries a single key, the tapped modifier, set to true, even if it was selected already. The
   * other modifiers are not mentioned, so combining them with the climb's stored options is up to
   * the owner.
   */
  onChangeModifier: (options: Record<string, boolean>, climbIndex: number) => void;
  /**
   * Receives only the actions listed in the menu.
   */
  onClimbCardAction: (climbIndex: number, action: ClimbCardAction) => void;
  onRepeatClimb: ByIndex;
}

/**
 * The enum's values double as the visible labels, so changing one of them also changes what the
 * climber reads.
 */
const ACTIONS: IPromptButtonsGroupItem<ClimbCardAction>[] = [
  { label: ClimbCardAction.EDIT, value: ClimbCardAction.EDIT },
  { label: ClimbCardAction.DELETE, value: ClimbCardAction.DELETE },
  { label: ClimbCardAction.COPY, value: ClimbCardAction.COPY },
];

/**
 * The prompt hands back an unknown value; checking it against the offered items drops anything
 * else, such as undefined when nothing was chosen.
 */
const isAction = (value: unknown): value is ClimbCardAction =>
  ACTIONS.some((action) => action.value === value);

/**
 * A circle 32 wide for short numbers that widens into a pill for longer ones, since only the
 * minimum width is fixed. The value is made a string, so 0 is drawn too.
 */
function CountIcon({ value, color }: { value: number; color: string }) {
  return (
    <View style={[styles.countIcon, { backgroundColor: color }]}>
      <Text color={Palette.white} bold>
        {String(value)}
      </Text>
    </View>
  );
}

/** Everything logged for one climb of an unposted session, with its edits; it owns no data. */
function ClimbCardComponent(props: IClimbCardProps) {
  const {
    climb,
    climbIndex,
    gym,
    isGymClimbsUsed = false,
    onGradePress,
    onStylePress,
    onAttemptsAndHangsPress,
    onPitchesPress,
    onCommitmentGradePress,
    onDistancePress,
    onAddMediaPress,
    onOpenMediaPress,
    onTagUserPress,
    onChangeName,
    onChangeDescription,
    onChangeModifier,
    onClimbCardAction,
    onRepeatClimb,
  } = props;
  // Also decides where media is added: closed, the small photo button is in the bottom row; open,
  // that button goes away and the larger media area takes over.
  const [moreOptions, setMoreOptions] = useState(false);
  // A tap on the title swaps it for a focused input, and leaving the input swaps it back.
  const [showHeaderNameInput, setShowHeaderNameInput] = useState(false);
  // Worked out again only for a new climb object; the parameters are read at that same moment.
  const facts = useMemo(() => climbCardFacts(climb, AppParametersService.getParameters().climbing), [climb]);
  // Hides everything that tags friends or adds and opens media; the other edits stay available.
  const offline = isOfflineModeTurnedOn();
  // Anything but an array counts as no media, so the lengths and maps below need no further
  // checks.
  const medias = Array.isArray(climb.medias) ? climb.medias : [];
  const tagged = Array.isArray(climb.taggedUsers) ? climb.taggedUsers : [];
  // A climb with a climbing time from a workout keeps its grade locked and gets no options menu; a
  // time of 0 does not count.
  const fromWorkout = !!climb.workoutClimbingTime;
  // Only a string id will do for the feedback block. A gym climb without one still locks the
  // grade, as that looks at the object itself.
  const gymClimbId =
    climb.gymClimb && typeof climb.gymClimb.objectId === 'string' ? climb.gymClimb.objectId : undefined;
  // A missing or non-string name becomes empty, which brings up the "(tap to edit name)" hint.
  const name = typeof climb.name === 'string' ? climb.name : '';

  // Opens the menu as a popup outside the card. The choice comes back through `onConfirm`, so the
  // promise of opening it is not waited for.
  const openActions = useCallback(() => {
    void PopUpPrompt.open({
      identifier: CLIMB_CARD_ACTIONS_IDENTIFIER,
      prompt: (
        <Prompt
          title={menuTitle(climbIndex, name)}
          hideConfirmButton
          onConfirm={(value: unknown) => {
            if (isAction(value)) onClimbCardAction(climbIndex, value);
          }}
          testID="climbCardActions"
        >
          <PromptButtonsGroup items={ACTIONS} />
        </Prompt>
      ),
    });
  }, [climbIndex, name, onClimbCardAction]);

  // Wraps a handler so that it gets the climb's index and not the press event.
  const byIndex = (handler: ByIndex) => () => handler(climbIndex);
  // A grade that comes from a gym climb or a workout cannot be changed here: its press handler and
  // its pulsing are both removed. The style stays editable.
  const gradeLocked = !!climb.gymClimb || fromWorkout;
  const title = climbTitle(climbIndex, name);
  const options = (climb.options ?? {}) as Record<string, unknown>;
  // The control selects by position while the climb stores its options by value, so the set ones
  // are turned into positions: with modifiers a, b and c and options { b: true } this gives [1].
  const selectedModifiers = facts.modifiers.flatMap((modifier, position) =>
    options[modifier.value] ? [position] : [],
  );

  // Null when the owner offers no tagging or the app is offline. Tagged friends replace the
  // invitation to tag, and one without a name becomes an empty label.
  const tagRow =
    onTagUserPress && !offline ? (
      <ListItem
        testID="climbCardTagFriends"
        onPress={byIndex(onTagUserPress)}
        leftIcon={
          <View style={[styles.roundBox, { backgroundColor: optionsColor }]}>
            <Icon name="taguser" size={22} color={Palette.white} />
          </View>
        }
        rightIcon={<Icon name="arrow6revert" size={16} />}
      >
        {tagged.length > 0 ? (
          <ClimbFlags
            flags={tagged.map((user) => String((user as { name?: unknown }).name ?? ''))}
            flagsColor={flagsColor}
            style={styles.leftFlags}
          />
        ) : (
          <Text bold>Tag a Friend</Text>
        )}
      </ListItem>
    ) : null;

  // Takes one of two shapes: a notice that cannot be pressed, for styles that have no attempts, or
  // a button with counts. In the button "hangs" leaves out the attempts, "attempts" leaves out the
  // hangs, and any other value shows both.
  const attemptsRow = (() => {
    if (facts.attemptsRow === 'notice') {
      return (
        <View style={styles.attemptsRow} testID="climbCardNoAttempts">
          <CountIcon value={0} color={editColor} />
          <Text color={editColor} style={styles.notice}>
            {noAttemptsNotice(facts.stylesWithoutAttempts)}
          </Text>
        </View>
      );
    }
    // A logged climb shows at least one attempt: missing, 0 and negative counts all read 1, while
    // 3 stays 3.
    const attempts = typeof climb.attempts === 'number' && climb.attempts > 0 ? climb.attempts : 1;
    // Unlike attempts, 0 is a real count here and is also what a missing number shows.
    const hangs = typeof climb.hangs === 'number' ? climb.hangs : 0;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.attemptsRow}
        testID="climbCardAttemptsRow"
        onPress={byIndex(onAttemptsAndHangsPress)}
      >
        {facts.attemptsRow !== 'hangs' ? (
          <>
            <CountIcon value={attempts} color={attemptsIconColor} />
            <Text style={styles.countLabel}>Attempts</Text>
          </>
        ) : null}
        {facts.attemptsRow !== 'attempts' ? (
          <>
            <CountIcon value={hangs} color={attemptsIconColor} />
            <Text style={styles.countLabel}>Hangs</Text>
          </>
        ) : null}
      </TouchableOpacity>
    );
  })();

  // The extra options are rendered only while open, not merely collapsed, so a closed card mounts
  // no description field or media area. The labels of the grade and style pulse while they can be
  // pressed.
  return (
    <View style={styles.card} testID="climbCard">
      <View style={styles.header}>
        {showHeaderNameInput ? (
          <PlainTextInput
            testID="climbCardNameInput"
            autoFocus
            style={styles.nameInput}
            value={name}
            placeholder={`Climb #${climbIndex + 1} name...`}
            onChangeText={(text) => onChangeName(text, climbIndex)}
            onBlur={() => setShowHeaderNameInput(false)}
          />
        ) : (
          <Text
            testID="climbCardName"
            bold
            numberOfLines={2}
            style={styles.name}
            onPress={() => setShowHeaderNameInput(true)}
          >
            {isGymClimbsUsed ? capitalizeWords(title) : title}
            {name ? null : (
              <Text color={Colors.GRAY_TEXT} bold={false}>
                {' (tap to edit name)'}
              </Text>
            )}
          </Text>
        )}
        {fromWorkout ? null : (
          <IconTouchable
            accessibilityLabel="Climb options"
            testID="climbCardMenu"
            name="menu3"
            size={20}
            color={Colors.GRAY_TEXT}
            onPress={openActions}
          />
        )}
      </View>
      <Divider noMargin />
      <ClimbInfoItem
        leftItem={{
          testID: 'climbCardGrade',
          onPress: gradeLocked ? undefined : () => onGradePress(climbIndex),
          climbIcon: (
            <ClimbIcons
              gradeId={climb.gradeId}
              gradeIndex={climb.gradeIndex}
              showLabels
              pulsation={!gradeLocked}
              gradeBadge={
                climb.competition ? <Icon name="star" size={12} color={Colors.MAIN_GREEN} /> : undefined
              }
            />
          ),
        }}
        rightItem={{
          testID: 'climbCardStyle',
          onPress: byIndex(onStylePress),
          climbIcon: <ClimbIcons styleId={climb.styleId} showLabels pulsation />,
        }}
      />
      {isGymClimbsUsed && gymClimbId ? (
        <GymClimbFeedbackContainer
          gymClimbId={gymClimbId}
          gymClimbGradeId={climb.gradeId}
          gymClimbGradeIndex={climb.gradeIndex}
          hideDifferentiatedDifficultyGrades={gym?.excludeDifferentiatedDifficultyGrades === true}
        />
      ) : null}
      {climb.cruxPitches && climb.cruxPitches.length > 0 ? (
        <CruxesInfoItem
          cruxPitches={climb.cruxPitches}
          nonCruxPitches={climb.nonCruxPitches}
          onPress={(pitch: ICruxPitchPress) => onGradePress(climbIndex, pitch)}
        />
      ) : null}
      <MultiPitchClimbInfoContainer
        climb={climb}
        onPitchesPress={byIndex(onPitchesPress)}
        onCommitmentGradePress={byIndex(onCommitmentGradePress)}
        onLengthPress={byIndex(onDistancePress)}
      />
      {facts.flags.length > 0 ? (
        <>
          <Divider noMargin />
          <ClimbFlags flags={facts.flags} style={styles.flags} />
        </>
      ) : null}
      {facts.modifiers.length > 0 ? (
        <>
          <Divider noMargin />
          <SegmentedControl
            testID="climbCardModifiers"
            style={styles.modifiers}
            values={facts.modifiers.map((modifier) => modifier.label)}
            selectedIndices={selectedModifiers}
            onChange={(position) => {
              // Goes back from the tapped position to the modifier; a position outside the list
              // gives undefined and is ignored.
              const modifier = facts.modifiers[position];
              if (modifier) onChangeModifier({ [modifier.value]: true }, climbIndex);
            }}
          />
        </>
      ) : null}
      <Collapsible collapsed={!moreOptions}>
        {moreOptions ? (
          <View testID="climbCardOptions">
            <Divider noMargin />
            <PlainTextInput
              testID="climbCardDescription"
              multiline
              scrollEnabled={false}
              style={styles.description}
              placeholder="Climb description..."
              value={typeof climb.description === 'string' ? climb.description : ''}
              onChangeText={(text) => onChangeDescription(text, climbIndex)}
            />
            <Divider noMargin />
            {offline ? null : (
              <>
                {tagRow}
                <AddMedia
                  URIs={medias.length > 0 ? medias.map((media) => media.thumbnail ?? media.uri) : undefined}
                  onIconPress={byIndex(onAddMediaPress)}
                  onPress={byIndex(medias.length > 0 ? onOpenMediaPress : onAddMediaPress)}
                />
              </>
            )}
            <Divider noMargin />
            {attemptsRow}
          </View>
        ) : null}
      </Collapsible>
      {facts.bottomButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="climbCardBottomButton"
          style={styles.bottomButton}
          onPress={byIndex(facts.bottomButton === 'Repeat Climb' ? onRepeatClimb : onAttemptsAndHangsPress)}
        >
          {facts.bottomButton === 'Repeat Climb' ? (
            <Icon name="repeat" size={16} color={optionsColor} />
          ) : null}
          <Text bold color={optionsColor} style={styles.bottomLabel}>
            {facts.bottomButton}
          </Text>
        </TouchableOpacity>
      ) : null}
      {moreOptions ? <Divider noMargin /> : null}
      <View style={styles.moreRow}>
        {!moreOptions && !offline ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={medias.length > 0 ? `Photos and videos, ${medias.length}` : 'Add a photo'}
            testID="climbCardAddPhoto"
            style={styles.photoButton}
            onPress={byIndex(onAddMediaPress)}
          >
            <Icon name="addphoto" size={24} color={optionsColor} />
            {medias.length > 0 ? (
              <View style={styles.badge} testID="climbCardMediaBadge">
                <Text size={11} bold color={Palette.white}>
                  {String(medias.length)}
                </Text>
              </View>
            ) : null}
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          testID="climbCardMoreOptions"
          style={styles.moreToggle}
          onPress={() => setMoreOptions((open) => !open)}
        >
          <Text bold color={optionsColor} numberOfLines={1}>
            {moreOptions ? 'Less' : 'More'} Options
          </Text>
          <Icon name={moreOptions ? 'arrow4revert' : 'arrow4'} size={10} color={optionsColor} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so the owner must keep its callbacks stable for unchanged cards to
 * be skipped.
 */
export const ClimbCard = memo(ClimbCardComponent);
// Without it, developer tools would show the inner function's name.
ClimbCard.displayName = 'ClimbCard';

/**
 * The `auto` left margin keeps the options toggle at the right edge even when the photo button is
 * absent, where `space-between` alone would put it on the left. The badge spans 46 to 64 of the 72
 * wide photo button and the centred icon 24 to 48, so the badge just touches the icon's corner;
 * changing one size means checking the others. Round shapes use half their height as radius.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, width: '100%', ...createShadow(4), marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 12 },
  name: { flex: 1 },
  nameInput: { flex: 1, paddingVertical: 8 },
  flags: { padding: 6 },
  leftFlags: { justifyContent: 'flex-start' },
  modifiers: { margin: 10 },
  description: { minHeight: 60, padding: 12, textAlignVertical: 'top' },
  roundBox: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  attemptsRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  countIcon: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  countLabel: { marginLeft: 8, marginRight: 16 },
  notice: { flex: 1, marginLeft: 8 },
  bottomButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12 },
  bottomLabel: { marginLeft: 6 },
  moreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  photoButton: { width: 72, height: 36, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 8,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Palette.pink400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreToggle: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', gap: 6 },
});
