/*
 * Renders the screen on which a whole climbing session is checked before it is saved. It keeps no
 * state of its own: values come in through props, and presses and typed text go back out through
 * callbacks. The description, location, date, media and partner blocks form one header element,
 * which is handed to the card list, while contextProps goes on to the list and to the media and
 * partner blocks. isEdit picks the wording, isNewIndoor the close target and the bottom button,
 * and isWorkoutUsed takes away the ways to add a climb.
 */
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ClimbInfoItem } from '../../../../../../components/ClimbInfoItem';
import { AppHeader, AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { Button, labelsFitSideBySide } from '../../../../../../kit/Buttons';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { ListItem } from '../../../../../../kit/ListItem';
import { SmartImage } from '../../../../../../kit/SmartImage';
import { PlainTextInput } from '../../../../../../kit/TextInput';
import { Text } from '../../../../../../kit/Typography';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import type { ILocationModel } from '../../../../../../services/locations/records.types';
import type { CreateClimbStepScreenProps } from '../../types';
import { MediaBlockContainer } from '../SessionBlocks/MediaBlockContainer';
import { sessionDateLabel } from '../SessionBlocks/sessionDate';
import { TaggedUsersBlockContainer } from '../SessionBlocks/TaggedUsersBlockContainer';
import { ClimbCardsList } from './climbCardsList';

export const SESSION_OVERVIEW_TITLE = 'Session Overview';
export const EDIT_SESSION_TITLE = 'Edit Session';
export const ADD_ANOTHER_CLIMB_LABEL = '+ Add Another Climb';
export const SAVE_CHANGES_LABEL = 'Save Changes';
/**
 * Both numbers feed the width check as well as the styles, so the check measures the row that is
 * really drawn. In a 375-wide window the row has 375 - 24 = 351, and two buttons side by side get
 * (351 - 8) / 2 = 171.5 each.
 */
const BUTTONS_GAP = 8;
const BUTTONS_SIDE = 12;
export const DESCRIPTION_PLACEHOLDER = 'How was your session?';
/** The session overview's location, calendar and add icons. */
export const iconColor = Palette.white;

export interface ISessionOverviewProps {
  isEdit: boolean;
  onClose: () => void;
  /**
   * Serves both the close item and Save Changes when isNewIndoor is set, so both ways out run the
   * same step and onClose isn't called.
   */
  backToNewSession: () => void;
  onLocation: () => void;
  /** The add-climb check: the view's own, it calls this when the session has room. */
  onAddClimb: () => void;
  onPostSession: () => void;
  onChangeSessionDate: () => void;
  onChangeSessionDescription: (text: string) => void;
  location?: ILocationModel;
  climbs: IBubbleClimbModel[];
  description?: string;
  isNewIndoor?: boolean;
  isWorkoutUsed?: boolean;
  /**
   * Locks the location only together with at least one climb that has a gymClimb; the flag alone
   * leaves it open to change.
   */
  isGymClimbsUsed?: boolean;
  readyToPost?: boolean;
  date: Date;
  /**
   * Takes the media and tagged-users blocks out of the header altogether; the container sets it
   * from isNetworkDown().
   */
  hideTagFriendsAndMedias: boolean;
  contextProps: CreateClimbStepScreenProps;
}

/**
 * The photo is read through a cast, so its shape is checked at run time. A missing location, photo
 * or icon, a uri that isn't a string and an empty string all give undefined, and the add-location
 * icon is then drawn instead of an image.
 */
const photoOf = (location?: ILocationModel): string | undefined => {
  const uri = (location?.photo as { icon?: { uri?: unknown } } | undefined)?.icon?.uri;
  return typeof uri === 'string' && uri ? uri : undefined;
};

/** A whole session under review: its text, gym, date, media and partners above a card per climb. */
export function SessionOverview(props: ISessionOverviewProps) {
  const { isEdit, isNewIndoor, isWorkoutUsed, climbs, location, contextProps } = props;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Worked out before the fit check because its text is one of the labels measured. With
  // isWorkoutUsed it is the only one, as the add button isn't drawn.
  const postLabel = isEdit ? 'Update Session' : 'Post Session';
  // At a grown text size "Another" can be wider than half the row: the buttons then stand in a column.
  const sideBySide = labelsFitSideBySide([...(isWorkoutUsed ? [] : [ADD_ANOTHER_CLIMB_LABEL]), postLabel], {
    rowWidth: width - 2 * BUTTONS_SIDE,
    gap: BUTTONS_GAP,
    uppercase: true,
  });
  // Decides where a climb can be added: an empty session gets the Add Climb row in the header, a
  // filled one the button at the bottom. isWorkoutUsed removes both, and isNewIndoor puts Save
  // Changes in place of the bottom pair, so an empty isNewIndoor session shows the row and Save
  // Changes together.
  const hasClimbs = climbs.length > 0;
  const closeAction = isNewIndoor ? props.backToNewSession : props.onClose;
  // One climb with a gymClimb is enough here. When locked, onPress is undefined, so a press
  // doesn't reach onLocation, while the name and photo still show.
  const locationLocked = !!props.isGymClimbsUsed && climbs.some((climb) => !!climb.gymClimb);
  const photo = photoOf(location);

  // Kept as an element rather than a component: a component defined here would be a new type on
  // each render, which would remount the description input and lose its focus while the user
  // types.
  const header = (
    <View>
      <View style={styles.descriptionBox}>
        <PlainTextInput
          multiline
          placeholder={DESCRIPTION_PLACEHOLDER}
          placeholderTextColor={Colors.GRAY_TEXT}
          value={props.description ?? ''}
          onChangeText={props.onChangeSessionDescription}
          style={styles.description}
          testID="sessionOverviewDescription"
        />
      </View>
      <View style={styles.infoRow}>
        <ClimbInfoItem
          leftItem={{
            onPress: locationLocked ? undefined : props.onLocation,
            testID: 'sessionOverviewLocation',
            icon: photo ? (
              <SmartImage
                source={{ uri: photo }}
                style={styles.photo}
                errorElement={<Icon name="location_on" size={34} color={iconColor} />}
              />
            ) : (
              <Icon name="addlocation" size={34} color={iconColor} />
            ),
            label: location?.name || 'Add Location',
          }}
          rightItem={{
            onPress: props.onChangeSessionDate,
            testID: 'sessionOverviewDate',
            icon: <Icon name="calendar" size={32} color={iconColor} />,
            label: sessionDateLabel(props.date),
          }}
        />
      </View>
      {props.hideTagFriendsAndMedias ? null : (
        <>
          <MediaBlockContainer {...contextProps} />
          <TaggedUsersBlockContainer {...contextProps} />
        </>
      )}
      {!hasClimbs && !isWorkoutUsed ? (
        <ListItem
          onPress={props.onAddClimb}
          leftIcon={<Icon name="add" size={24} color={iconColor} />}
          leftIconColor={Colors.MAIN_GREEN}
          style={styles.addClimb}
          testID="sessionOverviewAddClimb"
        >
          <Text bold>Add Climb</Text>
        </ListItem>
      ) : null}
    </View>
  );

  // The list takes the space left between the header and the buttons through flex: 1, so the
  // buttons stay below it instead of scrolling with the cards. On iOS the outer view pads itself
  // for the keyboard; elsewhere no behavior is set and the layout is left alone.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="sessionOverview"
    >
      <AppHeader
        applyToBackButton
        leftSideElement={
          <AppHeaderSideItem
            iconName="close"
            onPress={() => {
              // closeAction is typed as returning nothing, so the handler gives back true itself,
              // whichever of the two callbacks ran.
              closeAction();
              return true;
            }}
            testID="sessionOverviewCloseBtn"
          />
        }
      >
        {isEdit ? EDIT_SESSION_TITLE : SESSION_OVERVIEW_TITLE}
      </AppHeader>
      <View style={styles.list}>
        <ClimbCardsList {...contextProps} ListHeaderComponent={header} />
      </View>
      {hasClimbs && !isNewIndoor ? (
        <View
          style={[styles.buttons, !sideBySide && styles.buttonsColumn, { paddingBottom: insets.bottom + 8 }]}
        >
          {isWorkoutUsed ? null : (
            <Button
              onPress={props.onAddClimb}
              uppercase
              bold
              color={Palette.white}
              textColor={Colors.MAIN_GREEN}
              style={sideBySide ? styles.button : undefined}
              testID="sessionOverviewAddAnotherBtn"
            >
              {ADD_ANOTHER_CLIMB_LABEL}
            </Button>
          )}
          <Button
            onPress={props.onPostSession}
            uppercase
            bold
            color={Colors.MAIN_GREEN}
            textColor={Palette.white}
            style={sideBySide ? styles.button : undefined}
            testID="sessionOverviewPostBtn"
          >
            {postLabel}
          </Button>
        </View>
      ) : null}
      {isNewIndoor ? (
        <View style={[styles.buttons, { paddingBottom: insets.bottom + 8 }]}>
          <Button
            onPress={props.backToNewSession}
            disableAfterPress
            bold
            color={Colors.MAIN_GREEN}
            textColor={Palette.white}
            style={styles.button}
            testID="sessionOverviewSaveChangesBtn"
          >
            {SAVE_CHANGES_LABEL}
          </Button>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The flex: 1 of button shares the width evenly in a row. In buttonsColumn it would act on the
 * height instead, which is why the stacked buttons are given no style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.grey100 },
  list: { flex: 1 },
  descriptionBox: { backgroundColor: Palette.white, padding: 16 },
  description: { minHeight: 60, fontSize: 16, color: Colors.BODY_TEXT, textAlignVertical: 'top' },
  infoRow: { backgroundColor: Palette.white, marginTop: 12 },
  photo: { width: '100%', height: '100%' },
  addClimb: { marginTop: 12 },
  buttons: {
    flexDirection: 'row',
    gap: BUTTONS_GAP,
    paddingHorizontal: BUTTONS_SIDE,
    paddingTop: 8,
    backgroundColor: Palette.white,
  },
  buttonsColumn: { flexDirection: 'column' },
  button: { flex: 1 },
});
