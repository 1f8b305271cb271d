/*
 * Draws the form for creating or editing a league team and hands the typed values to its parent;
 * it saves nothing itself. Name, description and join rule live in the form, while picture,
 * members and captain arrive as props and change through the parent's callbacks. The submit button
 * compares the form with the values it opened with, adds the parent's two change flags, and stays
 * off while nothing differs. A press goes through the form's handleSubmit to onCreateTeamPress.
 * The keyboard flags in the props decide whether that button is wide or round.
 */
import { useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Switch, View } from 'react-native';
import { AvatarsButton } from '../../../../components/AvatarsButton';
import { AppHeader } from '../../../../kit/AppHeader';
import type { IAvatarEntry } from '../../../../kit/Avatar';
import { Body } from '../../../../kit/Body';
import { Colors, Palette } from '../../../../kit/Colors';
import { Divider } from '../../../../kit/Divider';
import { Form, FormSpy, TextInputField, type TextInputFieldBase } from '../../../../kit/Form';
import { Icon } from '../../../../kit/Icon';
import { getIPhoneOffset } from '../../../../kit/SafeAreaView';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import type { ILeagueTeamMemberModel } from '../../../../services/leagues/types';
import type { IMediaModel } from '../../../../services/media/types';
import type { IUserModel } from '../../../../services/user';
import type { IKeyboardState } from './keyboardState';
import { MorphedButton } from './MorphedButton';
import { type ITeamFormValues, TEAM_DESCRIPTION_MAX_LENGTH, TeamForm } from './teamFormData';

const DEFAULT_BANNER: ImageSourcePropType = require('../../../../assets/leagues/banner.jpg');
/**
 * Stands in when a given team picture fails to load; a team with no picture gets the plain green
 * circle in TeamIcon instead.
 */
const DEFAULT_TEAM_ICON: ImageSourcePropType = require('../../../../assets/entryicons/team-white.png');

/**
 * The submit button has two wordings per mode: the long one for the wide shape and the "Round"
 * one, short enough for the small circle shown with the keyboard.
 */
export const TEAM_CREATE_LABELS = {
  editTitle: 'Edit Team',
  createTitle: 'Create A Team',
  name: 'Team Name',
  description: 'Add a description',
  addMembers: 'Add Team Members',
  chooseCaptain: 'Choose a Team Captain',
  joinPermission: 'Require Approval to Join',
  save: 'Save Changes',
  create: 'Create a Team',
  saveRound: 'Save',
  createRound: 'Create',
} as const;

/**
 * The chooseCaptain id is present in edit mode only, because its row is not rendered for a new
 * team.
 */
export const TEAM_CREATE_TEST_IDS = {
  icon: 'teamCreateIcon',
  name: 'teamCreateName',
  description: 'teamCreateDescription',
  addMembers: 'teamCreateAddMembers',
  chooseCaptain: 'teamCreateChooseCaptain',
  joinPermission: 'teamCreateJoinPermission',
  submit: 'teamCreateSubmit',
} as const;

/**
 * Extends the keyboard state because the parent does the listening; what this component keeps for
 * itself is the form's opening values and the failed image loads.
 */
export interface ILeagueTeamCreateProps extends IKeyboardState {
  isEditMode: boolean;
  teamName: string;
  teamDescription: string;
  joinPermission: boolean;
  banner?: IMediaModel;
  /**
   * A string is taken as an image address and wrapped by sourceOf; other values go to Image
   * unchanged.
   */
  teamIcon?: ImageSourcePropType | string;
  teamMembers: IUserModel[];
  teamCaptain?: ILeagueTeamMemberModel;
  /**
   * This flag and the next cover edits made outside the form, which a comparison of form values
   * cannot notice.
   */
  isMembersChanged: boolean;
  isTeamAvatarChanged: boolean;
  /**
   * Called with null as well as with the input. The ref callback below is a new function on each
   * render, so React clears the old one and sets the new one each time; the receiver must accept
   * repeated calls.
   */
  setRef: (entry: { name: string; ref: TextInputFieldBase | null }) => void;
  onSelectIconPress: () => void;
  onAddTeamMembersPress: () => void;
  onChooseCaptainPress: () => void;
  /**
   * The result is not awaited, so the receiver has to guard against a second press while its save
   * is still running.
   */
  onCreateTeamPress: (values: ITeamFormValues) => void;
}

/**
 * Image needs an address inside an object: 'a.png' becomes { uri: 'a.png' }. Undefined passes
 * through, and TeamIcon reads it as "no picture".
 */
const sourceOf = (picture: ImageSourcePropType | string | undefined): ImageSourcePropType | undefined =>
  typeof picture === 'string' ? { uri: picture } : picture;

/**
 * Shows the league's large picture, or the bundled one when there is no league banner, no large
 * size, or the load fails.
 */
function Banner({ banner }: { banner?: IMediaModel }) {
  const [failed, setFailed] = useState(false);
  const large = banner?.large;
  const source = !failed && large ? { uri: large } : DEFAULT_BANNER;
  // Setting the flag on error re-renders with the bundled source, so a broken address does not
  // leave an empty strip above the team picture.
  return <Image source={source} style={styles.banner} resizeMode="cover" onError={() => setFailed(true)} />;
}

/**
 * The whole picture is one button with two looks: a picture with a small media badge in its
 * corner, or, without a source, a green circle with a larger media icon. Both use the same
 * 120-point circle, so the layout below doesn't move when a picture is chosen.
 */
function TeamIcon({ teamIcon, onPress }: { teamIcon?: ImageSourcePropType | string; onPress: () => void }) {
  const [failed, setFailed] = useState(false);
  const source = sourceOf(teamIcon);
  return (
    <TouchableOpacityThrottle
      onPress={onPress}
      accessibilityLabel="Team picture"
      style={styles.iconBox}
      testID={TEAM_CREATE_TEST_IDS.icon}
    >
      {source ? (
        <View>
          <Image
            source={failed ? DEFAULT_TEAM_ICON : source}
            style={styles.icon}
            onError={() => setFailed(true)}
          />
          <View style={styles.iconBadge}>
            <Icon name="media" size={16} color={Palette.white} />
          </View>
        </View>
      ) : (
        <View style={[styles.icon, styles.iconEmpty]}>
          <Icon name="media" size={36} color={Palette.white} />
        </View>
      )}
    </TouchableOpacityThrottle>
  );
}

/** The team form: banner, picture, name, description, members, captain, join rule and the save button. */
export function LeagueTeamCreate(props: ILeagueTeamCreateProps) {
  const {
    isEditMode,
    teamName,
    teamDescription,
    joinPermission,
    banner,
    teamIcon,
    teamMembers,
    teamCaptain,
    isMembersChanged,
    isTeamAvatarChanged,
    setRef,
    onSelectIconPress,
    onAddTeamMembersPress,
    onChooseCaptainPress,
    onCreateTeamPress,
    keyboardVisible,
    keyboardWillShow,
  } = props;
  // Kept in state so the starting values remain one object across renders. Picking a picture or
  // members re-renders this component, and the comparison below must still measure against what
  // the form opened with.
  const [initialValues] = useState<ITeamFormValues>(() => ({
    [TeamForm.Name]: teamName,
    [TeamForm.Description]: teamDescription,
    [TeamForm.JoinPermission]: joinPermission,
  }));
  // One ref is shared by the form and the scrolling body, so the form is given the same container
  // that holds its fields.
  const scrollRef = useRef(null);
  // Either flag is enough. On iOS the button folds at the "will show" event, before the keyboard
  // arrives; while it hides, keyboardWillShow is already false but keyboardVisible holds the round
  // shape until "did hide". The round shape also goes without the iPhone bottom offset.
  const morphed = keyboardVisible || keyboardWillShow;

  return (
    <View style={styles.screen}>
      <AppHeader>{isEditMode ? TEAM_CREATE_LABELS.editTitle : TEAM_CREATE_LABELS.createTitle}</AppHeader>
      <Form<ITeamFormValues>
        initialValues={initialValues}
        scrollRef={scrollRef}
        onSubmit={(values) => {
          // The save runs on its own; the form's submitting ends with the hand-off.
          onCreateTeamPress(values);
        }}
      >
        {({ handleSubmit, submitting, values }) => {
          // An emptied or untouched field may be undefined, so text falls back to '' and the
          // switch is compared as "is exactly true". For example, a name that started as '' and is
          // now undefined gives '' === '', which counts as unchanged. Text is compared untrimmed,
          // so an added space counts as a change. A new team's untouched form is unchanged too,
          // which keeps Create off until something is entered or picked.
          const unchanged =
            (values.name ?? '') === (initialValues.name ?? '') &&
            (values.description ?? '') === (initialValues.description ?? '') &&
            (values.requestToJoin === true) === (initialValues.requestToJoin === true) &&
            !isTeamAvatarChanged &&
            !isMembersChanged;
          // The button sits beside the scrolling body, not inside it, so it stays at the bottom
          // corner while the fields scroll beneath it.
          return (
            <View style={styles.screen}>
              <Body ref={scrollRef} backgroundType="white">
                <Banner banner={banner} />
                <TeamIcon teamIcon={teamIcon} onPress={onSelectIconPress} />
                <View style={styles.fields}>
                  <TextInputField
                    ref={(ref) => setRef({ name: TeamForm.Name, ref })}
                    index={0}
                    name={TeamForm.Name}
                    testID={TEAM_CREATE_TEST_IDS.name}
                    inputProps={{ label: TEAM_CREATE_LABELS.name, returnKeyType: 'next' }}
                  />
                  <TextInputField
                    index={1}
                    name={TeamForm.Description}
                    testID={TEAM_CREATE_TEST_IDS.description}
                    inputProps={{
                      label: TEAM_CREATE_LABELS.description,
                      multiline: true,
                      maxLength: TEAM_DESCRIPTION_MAX_LENGTH,
                    }}
                  />
                </View>
                <Divider noMargin />
                <AvatarsButton
                  label={TEAM_CREATE_LABELS.addMembers}
                  entries={teamMembers as IAvatarEntry[]}
                  hideMarkers
                  onPress={onAddTeamMembersPress}
                  testID={TEAM_CREATE_TEST_IDS.addMembers}
                />
                {isEditMode ? (
                  <AvatarsButton
                    label={TEAM_CREATE_LABELS.chooseCaptain}
                    entries={teamCaptain?.user ? [teamCaptain.user as IAvatarEntry] : []}
                    hideMarkers
                    onPress={onChooseCaptainPress}
                    testID={TEAM_CREATE_TEST_IDS.chooseCaptain}
                  />
                ) : null}
                <View style={styles.switchRow}>
                  <Text h6 style={styles.switchLabel}>
                    {TEAM_CREATE_LABELS.joinPermission}
                  </Text>
                  <FormSpy subscription={{ values: true }}>
                    {({ form }) => (
                      <Switch
                        accessibilityLabel={TEAM_CREATE_LABELS.joinPermission}
                        value={values.requestToJoin === true}
                        onValueChange={(on) => form.change(TeamForm.JoinPermission, on)}
                        trackColor={{ true: Colors.MAIN_GREEN, false: Colors.MAIN_GREEN_SO_OPACITY }}
                        testID={TEAM_CREATE_TEST_IDS.joinPermission}
                      />
                    )}
                  </FormSpy>
                </View>
              </Body>
              <MorphedButton
                morphed={morphed}
                morphedContent={isEditMode ? TEAM_CREATE_LABELS.saveRound : TEAM_CREATE_LABELS.createRound}
                disabled={submitting || unchanged}
                onPress={handleSubmit}
                style={[
                  styles.button,
                  morphed ? undefined : getIPhoneOffset({ predefinePaddingBottom: true }),
                ]}
                testID={TEAM_CREATE_TEST_IDS.submit}
              >
                {isEditMode ? TEAM_CREATE_LABELS.save : TEAM_CREATE_LABELS.create}
              </MorphedButton>
            </View>
          );
        }}
      </Form>
    </View>
  );
}

/**
 * Some numbers depend on each other. The icon is 120 high and iconBox pulls it up by 60, half of
 * that, so its centre lies on the banner's lower edge; the radius of 60 makes it a circle. The 100
 * below switchRow lets the last row scroll clear of the absolutely placed button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  banner: { width: '100%', height: 200 },
  iconBox: { alignSelf: 'center', marginTop: -60 },
  icon: { width: 120, height: 120, borderRadius: 60, borderWidth: 2, borderColor: Palette.white },
  iconEmpty: { backgroundColor: Colors.MAIN_GREEN, alignItems: 'center', justifyContent: 'center' },
  iconBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fields: { paddingHorizontal: 16, paddingTop: 10 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    marginBottom: 100,
  },
  switchLabel: { flex: 1, paddingRight: 10 },
  button: { position: 'absolute', right: 0, bottom: 0 },
});
