/*
 * Edits the user's own partner profile and hands the whole edited copy to the parent after each
 * change. The copy and the chip rows are built once at mount, so profile or preferences props that
 * arrive later do not alter the form; it has to be mounted anew to show them. Every control,
 * whether chip, switch, picker or text, goes through one function that merges a small patch into
 * the copy, stores it and then reports it. Chip rows keep their own checked state, whereas
 * switches, location and bio are drawn from the copy.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { FilterValueBox } from '../../../../../../components/FilterSheet';
import { MediaChooser } from '../../../../../../components/MediaChooser';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { capitaliseFirstChar } from '../../../../../../core/utils/StringUtils';
import { DropDownField, DropDownFieldType } from '../../../../../../kit/DropDownField';
import { HowWhatWhy } from '../../../../../../kit/HelpPopUp';
import { type ScrolledItem, ScrolledItems } from '../../../../../../kit/ScrolledItems/ScrolledItems';
import { SwitchWithTrack } from '../../../../../../kit/SwitchWithTrack';
import { TextInput } from '../../../../../../kit/TextInput';
import { Text } from '../../../../../../kit/Typography';
import {
  type IPartnerModel,
  type IPartnerPreferenceModel,
  PartnerGender,
  PartnerLevel,
  PartnerShowTo,
} from '../../../../../../services/partners';
import {
  DisciplineChip,
  type IDisciplineChoice,
  partnerDisciplineChoices,
} from '../../components/DisciplineChip';
import { partnerPlaceText } from '../../PartnersFilter/partnerFilterPlace';
import { editableOf, type IEditedPartnerProfile } from './myPartnerProfileForm';

export const MY_PROFILE_FORM_TEXTS = {
  location: 'My Location',
  locationPlaceholder: 'Location',
  photos: 'My Photos',
  disciplines: 'My Disciplines & Level',
  level: 'My Level',
  gender: 'My Gender',
  showTo: 'Show me in the Feed to',
  preferences: 'I want to',
  info: 'My information',
  infoLabel: 'Please write a short bio',
  showPartnerProfile: 'Show Partner Profile',
  showPartnerProfileHelp:
    'When you turn this toggle on, your Partner Profile will be visible in the Partner Community',
  showFullName: 'Show My Full Name',
  showPellaroProfile: 'Show Pellaro Profile',
  showPellaroProfileHelp:
    'When you turn this toggle on, your regular Pellaro Profile will be displayed on your Partner Profile. This will allow potential partners to see your climbing and other posted activity.',
} as const;

/**
 * Given to the input as maxLength, so typing stops at 400 characters. A stored bio is not
 * shortened by this form's own code.
 */
export const INFO_MAX_LENGTH = 400;
export const PHOTOS_MAX = 10;

// A preference shows its title as the server wrote it.
const asTitled = (title: string): string => title;

/**
 * These names serve three purposes at once: fields of the edited profile, keys of CHOICES and keys
 * of the starting rows. A new one-of-many field needs an entry in each.
 */
type ChoiceKey = 'level' | 'gender' | 'showInTheListTo';
/**
 * Fields edited by a switch; the same name picks the value to show and becomes the key of the
 * patch.
 */
type SwitchKey = 'showPartnerProfile' | 'showFullName' | 'showPellaroProfile';

/**
 * The chips appear in the order in which the members are declared, so reordering those
 * declarations reorders the form.
 */
const CHOICES: Record<ChoiceKey, readonly string[]> = {
  level: Object.values(PartnerLevel),
  gender: Object.values(PartnerGender),
  showInTheListTo: Object.values(PartnerShowTo),
};

/**
 * The profile may be missing or partial; editableOf turns it into the starting copy. The
 * preferences are the choices on offer, not the ones the user has made.
 */
export interface IMyPartnerProfileProps {
  myProfile?: Partial<IPartnerModel>;
  preferences: readonly IPartnerPreferenceModel[];
  /** The whole edited profile after each change. */
  onProfileChange: (profile: IEditedPartnerProfile) => void;
}

function Section({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text bold style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The chips' starting rows; the rows keep their own state from then on. */
function startingRows(start: IEditedPartnerProfile, preferences: readonly IPartnerPreferenceModel[]) {
  // Anything that is not an array, such as null or undefined, counts as nothing chosen.
  const chosenDisciplines = new Set(Array.isArray(start.disciplines) ? start.disciplines : []);
  // Compared by objectId, since the profile and the offered list may hold different objects for
  // the same preference. The optional access lets a null entry pass without throwing.
  const chosenPreferences = new Set(
    (Array.isArray(start.preferences) ? start.preferences : []).map((preference) => preference?.objectId),
  );
  // Strict equality ticks at most the one chip that equals the stored value; with null or an
  // unknown value the row starts with none ticked.
  const one = (key: ChoiceKey): ScrolledItem<string>[] =>
    CHOICES[key].map((value) => ({ value, checked: start[key] === value }));
  // Rows follow the offered choices and their order. A discipline or preference of the profile
  // that is not on offer gets no row.
  return {
    disciplines: partnerDisciplineChoices().map(
      (value): ScrolledItem<IDisciplineChoice> => ({ value, checked: chosenDisciplines.has(value.id) }),
    ),
    level: one('level'),
    gender: one('gender'),
    showInTheListTo: one('showInTheListTo'),
    preferences: preferences.map(
      (value): ScrolledItem<IPartnerPreferenceModel> => ({
        value,
        checked: chosenPreferences.has(value.objectId),
      }),
    ),
  };
}

/** The own partner profile's form; reports the whole profile after every change. */
export function MyPartnerProfile({ myProfile, preferences, onProfileChange }: IMyPartnerProfileProps) {
  // The initializer runs at mount alone, which keeps the user's edits when the parent renders
  // again with a new myProfile.
  const [profile, setProfile] = useState<IEditedPartnerProfile>(() => editableOf(myProfile));
  // Built from the first copy and never replaced, so a new render does not reset the ticks held by
  // the rows.
  const [rows] = useState(() => startingRows(profile, preferences));
  const latest = useRef({ profile, onProfileChange });
  // Only the handler is refreshed here. The profile in the ref is written by change itself, since
  // the rendered state can lag behind it.
  latest.current.onProfileChange = onProfileChange;
  const bio = useRef<TextInput>(null);

  // Empty dependencies keep this function the same for the life of the form; whatever may change
  // is read through the ref.
  const change = useCallback((patch: IEditedPartnerProfile) => {
    // Merges into the ref, not into the rendered state, so two changes before the next render both
    // survive: a level patch followed by a gender patch leaves both in the copy. The merge is
    // shallow, so a patch with disciplines replaces the whole array.
    const next = { ...latest.current.profile, ...patch };
    latest.current.profile = next;
    setProfile(next);
    // The edit is already stored at this point. If the parent's handler throws, the error is
    // reported and the form keeps the edit instead of failing inside an input callback.
    try {
      latest.current.onProfileChange(next);
    } catch (error) {
      reportListenerError(error);
    }
  }, []);

  // Returns the handler for one switch. The bio loses focus and the keyboard closes before the
  // patch is made, so flipping a switch also ends typing.
  const onSwitch = (key: SwitchKey) => (value: boolean) => {
    bio.current?.blur();
    Keyboard.dismiss();
    change({ [key]: value });
  };

  // A radio row reports a list of checked items, of which the first counts. An empty list becomes
  // null, so clearing a choice is stored as no choice and not left at the old value. The cast is
  // there because the key is a union and the type of its value cannot be narrowed.
  const choiceRow = (key: ChoiceKey) => (
    <ScrolledItems
      items={rows[key]}
      radio
      multiline
      onCheck={(checked) => change({ [key]: (checked[0]?.value as never) ?? null })}
      renderItem={(item) => (
        <FilterValueBox
          label={item.value}
          format={capitaliseFirstChar}
          checked={item.checked}
          style={styles.chip}
          testID={`myProfile-${key}-${item.value}`}
        />
      )}
      testID={`myProfileRow-${key}`}
    />
  );

  // Compares with true, so a missing or null flag shows as off. The switch has no state of its own
  // here: it moves because the patch changes the copy and the form renders again.
  const switchRow = (key: SwitchKey, title: string, help?: string) => (
    <View style={styles.switchRow}>
      <View style={styles.switchTitle}>
        <Text bold>{title}</Text>
        {help ? (
          <HowWhatWhy title={title} showSignOnly style={styles.help}>
            {help}
          </HowWhatWhy>
        ) : null}
      </View>
      <SwitchWithTrack
        accessibilityLabel={title}
        value={profile[key] === true}
        onValueChange={onSwitch(key)}
        testID={`myProfileSwitch-${key}`}
      />
    </View>
  );

  const texts = MY_PROFILE_FORM_TEXTS;
  return (
    <View style={styles.form} testID="myPartnerProfileForm">
      <Section title={texts.location}>
        <DropDownField
          type={DropDownFieldType.LOCATION}
          value={profile.location ?? undefined}
          placeholder={texts.locationPlaceholder}
          onFormat={partnerPlaceText}
          onPress={(pick?: unknown) => {
            // Called without a pick, this leaves the stored location as it was.
            if (pick) change({ location: pick as IEditedPartnerProfile['location'] });
          }}
          required
          disallowCloseByTap
          testID="myProfileLocation"
        />
      </Section>
      <Section title={texts.photos}>
        <MediaChooser
          initialMedia={(profile.photos as never) ?? []}
          onChange={(photos) => change({ photos })}
          multiselect
          assetType="Photos"
          max={PHOTOS_MAX}
        />
      </Section>
      <Section title={texts.disciplines}>
        <ScrolledItems
          items={rows.disciplines}
          onCheck={(checked) => change({ disciplines: checked.map((item) => item.value.id) })}
          renderItem={(item) => (
            <DisciplineChip
              choice={item.value}
              checked={item.checked}
              testID={`myProfile-discipline-${item.value.id}`}
            />
          )}
          testID="myProfileRow-disciplines"
        />
      </Section>
      <Section title={texts.level}>{choiceRow('level')}</Section>
      <Section title={texts.gender}>{choiceRow('gender')}</Section>
      <Section title={texts.showTo}>{choiceRow('showInTheListTo')}</Section>
      <Section title={texts.preferences} testID="myProfilePreferences">
        {rows.preferences.length > 0 ? (
          <ScrolledItems
            items={rows.preferences}
            multiline
            onCheck={(checked) => change({ preferences: checked.map((item) => item.value) })}
            renderItem={(item) => (
              <FilterValueBox
                label={item.value.title}
                format={asTitled}
                numberOfLines={1}
                checked={item.checked}
                style={styles.chip}
                testID={`myProfile-preference-${item.value.objectId}`}
              />
            )}
            testID="myProfileRow-preferences"
          />
        ) : null}
      </Section>
      <Section title={texts.info}>
        <TextInput
          ref={bio}
          inputProps={{
            label: texts.infoLabel,
            value: profile.info ?? '',
            // Runs at every edit of the text, so the parent receives a whole profile for each
            // keystroke and should keep its handler light.
            onChangeText: (info: string) => change({ info }),
            multiline: true,
            maxLength: INFO_MAX_LENGTH,
            textAlignVertical: 'top',
            style: styles.bio,
            testID: 'myProfileInfo',
          }}
        />
      </Section>
      {switchRow('showPartnerProfile', texts.showPartnerProfile, texts.showPartnerProfileHelp)}
      {switchRow('showFullName', texts.showFullName)}
      {switchRow('showPellaroProfile', texts.showPellaroProfile, texts.showPellaroProfileHelp)}
    </View>
  );
}

/**
 * The bio field grows with its text up to a height of 130. The title part of a switch row takes
 * the free width, which keeps the switch at the right edge.
 */
const styles = StyleSheet.create({
  form: { padding: 20 },
  section: { marginBottom: 24 },
  title: { marginBottom: 12 },
  chip: { height: 40, justifyContent: 'center' },
  bio: { maxHeight: 130 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  switchTitle: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  help: { marginLeft: 8 },
});
