/*
 * Draws one list of pitch grades, crux or non-crux, with rows to add another, open an entry's
 * options and finish. It keeps no state of its own: `nonCrux` picks the list and the wording, and
 * taps leave through the callback props. Entries are shown in reverse but carry their stored
 * index, so edit and remove reach the right one. A changed list appears once the parent renders
 * again with new props.
 */
import { StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../../../kit/AppHeader';
import { Body } from '../../../../../../kit/Body';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { ListItem } from '../../../../../../kit/ListItem';
import { SubHeader } from '../../../../../../kit/SearchBar';
import { Text } from '../../../../../../kit/Typography';
import type { IPitchGrade } from '../../../../../../services/climbs';
import { CruxPitchGradeItem, GradeItemAction } from './CruxPitchGradeItem';

export interface IAddCruxPitchGradeProps {
  nonCrux: boolean;
  /**
   * Both lists are passed in; `nonCrux` decides which one is drawn.
   */
  cruxPitches: IPitchGrade[];
  nonCruxPitches: IPitchGrade[];
  /** The add entry and its sub-header: only while the pitches leave room. */
  showAddButton: boolean;
  onAddAnother: () => void;
  onDone: () => void;
  /** Called with the entry's position in the stored list, not on screen. */
  onEditGrade: (index: number) => void;
  onRemoveGrade: (index: number) => void;
  onBack: () => void;
}

/**
 * The trailing space belongs to the value, so the labels join without a gap of their own:
 * `addLabel(true, true)` gives "Add Another Non Crux" and `addLabel(false, false)` gives "Add Crux
 * Pitch".
 */
const non = (nonCrux: boolean) => (nonCrux ? 'Non ' : '');

export const headerTitle = (nonCrux: boolean) => `Add ${non(nonCrux)}Crux Pitch Grade`;
export const addSubHeader = (nonCrux: boolean) => `Add ${non(nonCrux)}Crux Pitches`;
export const addLabel = (nonCrux: boolean, hasEntries: boolean) =>
  `Add ${hasEntries ? 'Another ' : ''}${non(nonCrux)}Crux${hasEntries ? '' : ' Pitch'}`;
export const doneLabel = (nonCrux: boolean) => `Done adding ${non(nonCrux)}Crux Pitches`;

const forwardArrow = <Icon name="arrow6revert" size={14} color={Colors.MAIN_GREEN} />;

/** The pitch grades of one list, easiest first, with the add and done rows. */
export function AddCruxPitchGrade({
  nonCrux,
  cruxPitches,
  nonCruxPitches,
  showAddButton,
  onAddAnother,
  onDone,
  onEditGrade,
  onRemoveGrade,
  onBack,
}: IAddCruxPitchGradeProps) {
  const pitches = nonCrux ? nonCruxPitches : cruxPitches;
  // An empty list has no done row, and its add row drops the word "Another".
  const count = pitches.length;
  // The stored list runs hardest first; the screen shows it the other way round.
  const rows = pitches.map((pitch, index) => ({ pitch, index })).reverse();

  // Any action other than EDIT removes the entry, so a further action needs its own branch here.
  // With 7a, 6b, 6a stored, the top row is 6a with index 2, and editing it calls `onEditGrade(2)`.
  const onOption = (action: GradeItemAction, index: number) => {
    if (action === GradeItemAction.EDIT) onEditGrade(index);
    else onRemoveGrade(index);
  };

  return (
    <View style={styles.screen}>
      <AppHeader
        applyToBackButton
        leftSideElement={
          <AppHeaderSideItem testID="addCruxPitchGradeBackBtn" iconName="arrow6" onPress={onBack} />
        }
      >
        {headerTitle(nonCrux)}
      </AppHeader>
      <Body>
        {showAddButton ? (
          <>
            <SubHeader title={addSubHeader(nonCrux)} />
            <ListItem
              testID="addCruxPitchBtn"
              leftIcon={<Icon name="plus" size={22} color={Palette.grey600} />}
              leftIconColor={Palette.grey200}
              rightIcon={forwardArrow}
              onPress={onAddAnother}
            >
              <Text bold>{addLabel(nonCrux, count > 0)}</Text>
            </ListItem>
          </>
        ) : null}
        {rows.map(({ pitch, index }) => (
          <CruxPitchGradeItem key={index} cruxPitch={pitch} cruxToEditIndex={index} onOption={onOption} />
        ))}
        {count > 0 ? (
          <ListItem testID="doneCruxPitchesBtn" rightIcon={forwardArrow} onPress={onDone}>
            <Text bold>{doneLabel(nonCrux)}</Text>
          </ListItem>
        ) : null}
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
