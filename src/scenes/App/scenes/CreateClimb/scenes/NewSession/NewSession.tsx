/*
 * Lays out the gym session screen: a header, a scrolling body of blocks and, once there is a
 * climb, a footer with the post button. Whether the climbs are empty decides most of the layout:
 * without them the body offers a start card and then the discipline tiles, with them it shows the
 * climb blocks, the details and the links. The screen posts and saves nothing itself but reports
 * presses through its callbacks, and the blocks get the props of the step through contextProps.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppHeader, AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { Body } from '../../../../../../kit/Body';
import { Button } from '../../../../../../kit/Buttons';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Text } from '../../../../../../kit/Typography';
import { DisciplineId } from '../../../../../../reference/ids';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import type { CreateClimbStepScreenProps } from '../../types';
import { LocationBlockContainer } from '../SessionBlocks/LocationBlockContainer';
import { SessionDetailsBlockContainer } from '../SessionBlocks/SessionDetailsBlockContainer';
import { ClimbsBlockContainer, competitionsOf } from './ClimbsBlockContainer';
import { DisciplineSelectBlockContainer } from './DisciplineSelectBlock';
import { StartAddingNewClimbsBlock } from './StartAddingNewClimbsBlock';

/**
 * The title of the header follows isEdit alone, as do the words on the post button.
 */
export const NEW_SESSION_TITLE = 'New Session';
export const EDIT_SESSION_TITLE = 'Edit Session';
export const ADD_CLIMB_DETAILS_LABEL = 'Add Climb Details →';
export const DELETE_SESSION_LABEL = 'Delete Session';

export interface INewSessionProps {
  /**
   * Decides the layout and which competitions get a block. The blocks themselves are handed
   * contextProps and not this array, so both have to come from the same state, as
   * NewSessionContainer sees to.
   */
  climbs: IBubbleClimbModel[];
  onClose: () => void;
  onPostSession: () => void;
  onAddSessionDetails: () => void;
  /** Without it (no grade-systems screens in the build) the header has no "Grades". */
  onGradesPress?: () => void;
  /**
   * Without it the delete link is not drawn.
   */
  onRemoveClimbSession?: () => void;
  isOffline: boolean;
  isEdit: boolean;
  /**
   * Disables the post button but leaves it in sight. With no climbs there is no button at all,
   * whatever this says.
   */
  notReadyToPost: boolean;
  /** Shown over the post button, in a line that takes its own room. */
  savedNotice?: string;
  /**
   * Spread into each block's container. The props written after the spread, such as isOffline,
   * competition or disciplineId, win over fields of the same name in it.
   */
  contextProps: CreateClimbStepScreenProps;
}

/** A gym session under review: its gym and date, its climbs by block, its details and the post button. */
export function NewSession(props: INewSessionProps) {
  const { climbs, isEdit, isOffline, contextProps, onRemoveClimbSession } = props;
  // Set by the start card and never set back while the screen is mounted. If a session gets climbs
  // and then loses them all, the tiles come back, not the card.
  const [isStartAddingClimbsPressed, setStartAddingClimbsPressed] = useState(false);
  const insets = useSafeAreaInsets();
  // Exactly one of two layouts follows from this: the card or the tiles without a footer, or the
  // discipline blocks, details and links with one. A single climb brings in both discipline
  // blocks, so that the empty one can be added to.
  const hasClimbs = climbs.length > 0;

  // Competition blocks come before the two discipline blocks, keyed by the competition's id, so
  // that each keeps its identity when their number changes. The footer stands outside the
  // scrolling body and stays in place while the blocks move.
  return (
    <View style={styles.screen}>
      <AppHeader
        applyToBackButton
        testID="newSessionAppHeader"
        leftSideElement={
          <AppHeaderSideItem
            iconName="close"
            onPress={() => {
              // onClose has no result to pass on, so the handler returns true whatever happened in
              // it.
              props.onClose();
              return true;
            }}
            testID="newSessionCloseBtn"
          />
        }
        rightSideElement={
          props.onGradesPress ? (
            <AppHeaderSideItem label="Grades" onPress={props.onGradesPress} testID="newSessionGradesBtn" />
          ) : null
        }
      >
        {isEdit ? EDIT_SESSION_TITLE : NEW_SESSION_TITLE}
      </AppHeader>
      <Body
        showsVerticalScrollIndicator={false}
        testID="newSessionScrollView"
        contentContainerStyle={styles.content}
      >
        <View>
          <LocationBlockContainer {...contextProps} isOffline={isOffline} />
          {!hasClimbs ? (
            isStartAddingClimbsPressed ? (
              <DisciplineSelectBlockContainer {...contextProps} />
            ) : (
              <StartAddingNewClimbsBlock onPress={() => setStartAddingClimbsPressed(true)} />
            )
          ) : null}
          {competitionsOf(climbs).map((competition) => (
            <ClimbsBlockContainer
              key={competition.objectId}
              {...contextProps}
              competition={competition}
              testID="climbBlockCompetition"
            />
          ))}
          {hasClimbs ? (
            <>
              <ClimbsBlockContainer
                {...contextProps}
                disciplineId={DisciplineId.ROUTES}
                testID="climbBlockGymRoutes"
              />
              <ClimbsBlockContainer
                {...contextProps}
                disciplineId={DisciplineId.BOULDERING}
                testID="climbBlockGymBouldering"
              />
              <SessionDetailsBlockContainer {...contextProps} />
              <View style={styles.links}>
                <Pressable
                  accessibilityRole="button"
                  onPress={props.onAddSessionDetails}
                  hitSlop={8}
                  testID="newSessionAddDetailsBtn"
                >
                  {({ pressed }) => (
                    <Text bold color={pressed ? Colors.MAIN_GREEN : Colors.MAIN_GRAPHITE}>
                      {ADD_CLIMB_DETAILS_LABEL}
                    </Text>
                  )}
                </Pressable>
                {onRemoveClimbSession ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={onRemoveClimbSession}
                    hitSlop={8}
                    style={styles.delete}
                    testID="newSessionDeleteBtn"
                  >
                    <Text bold color={Colors.ALERT_WORDS}>
                      {DELETE_SESSION_LABEL}
                    </Text>
                  </Pressable>
                ) : null}
              </View>
            </>
          ) : null}
        </View>
      </Body>
      {hasClimbs ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
          {/* There before the notice comes, so that its words are read out as they come. */}
          <View accessibilityLiveRegion="polite" aria-live="polite" testID="newSessionSavedNotice">
            {props.savedNotice ? (
              <Text caption center style={styles.notice}>
                {props.savedNotice}
              </Text>
            ) : null}
          </View>
          <Button
            onPress={props.onPostSession}
            disabled={props.notReadyToPost}
            color={Colors.MAIN_GREEN}
            textColor={Palette.white}
            bold
            testID="postSessionBtn"
          >
            {isEdit ? 'Update Session' : 'Post Session'}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bottom padding of the footer is missing here because it depends on the device: it is added
 * at render from the safe area insets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.grey100 },
  content: { paddingBottom: 32 },
  links: { alignItems: 'center', marginTop: 24 },
  delete: { marginTop: 20 },
  footer: { backgroundColor: Palette.white, paddingHorizontal: 12, paddingTop: 8 },
  notice: { marginBottom: 8 },
});
