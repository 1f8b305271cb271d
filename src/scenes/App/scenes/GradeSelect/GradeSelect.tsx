/*
 * Draws the grade picker from its props: header, system tabs, FAQ band, an optional set-default
 * button, the current system's description and the list of grades. It keeps no chosen tab or grade
 * of its own. A tab press goes up through `onGradeSystemPress` and a row press through
 * `onGradePress`, and the screen changes once the parent passes a new `currentGradeSystem`,
 * `grades` or `pendingGrade`. The offline flag is read on each render and takes away both the FAQ
 * band and the set-default button.
 */
import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { Body, type IBodyHandle } from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { Colors, Palette } from '../../../../kit/Colors';
import { createShadow } from '../../../../kit/Layout';
import { showPopUpAlert } from '../../../../kit/PopUpButtons/PopUpAlerts';
import { SubHeader } from '../../../../kit/SearchBar';
import { TabBar } from '../../../../kit/TabBar';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import type {
  IClimbingDisciplineModel,
  IRawClimbingGrade,
  IRawClimbingGradeSystem,
} from '../../../../reference';
import { isOfflineModeTurnedOn } from '../../../../services/offlineMode/offlineState';
import { FAQAnchor, FAQListContainer } from '../../../../services/settings';
import { GradesList } from './GradesList';

/**
 * Compared with the current system's id to decide whether the "?" button is drawn beside the
 * description.
 */
export const FRENCH_GRADE_SYSTEM_ID = 'french';
export const FRENCH_EXPLANATION = 'This routes grading system is used within France and much of Europe.';

export interface IGradeSelectProps {
  grades: IRawClimbingGrade[];
  gradeSystems: IRawClimbingGradeSystem[];
  currentGradeSystem?: IRawClimbingGradeSystem;
  /** Discipline id → default system id; the set-default button hides for the discipline's entry. */
  userDefaultGradeSystemConfig?: Record<string, string>;
  /**
   * Its id is the key into `userDefaultGradeSystemConfig`; without a discipline the set-default
   * button stays hidden.
   */
  discipline?: Pick<IClimbingDisciplineModel, 'id' | 'name'>;
  multiPitch?: boolean;
  nonCrux?: boolean;
  title?: string;
  topItem?: ReactNode;
  /**
   * Drops the whole header, and with it the title and the back, close and skip buttons, even when
   * their callbacks are given.
   */
  asPopUp?: boolean;
  tabBarColor?: string;
  textColor?: string;
  anchor?: FAQAnchor;
  /** The row highlighted while its pick is asked about or written. */
  pendingGrade?: IRawClimbingGrade;
  onSkipPress?: () => void;
  onGradePress: (grade: IRawClimbingGrade) => void;
  onGradeSystemPress: (gradeSystem: IRawClimbingGradeSystem) => void;
  /** Absent: no set-default button. */
  setDefaultGradeSystem?: () => void;
  onBack?: () => void;
  onClose?: () => void;
}

/**
 * `nonCrux` counts only together with `multiPitch`: (true, true) gives "Add Non Crux Pitch Grade",
 * while (false, true) still gives "Add Grade".
 */
export function defaultGradeSelectTitle(multiPitch?: boolean, nonCrux?: boolean): string {
  if (!multiPitch) return 'Add Grade';
  return `Add ${nonCrux ? 'Non ' : ''}Crux Pitch Grade`;
}

export const onExplanationIconPress = (): void =>
  showPopUpAlert(FRENCH_EXPLANATION, undefined, [{ label: 'Got it!' }]);

const SHADOW = createShadow(2, 0.1);

const setDefaultLabel = (system: IRawClimbingGradeSystem): string =>
  `Set ${system.name} as the default Grade System`;

/** The grade systems as tabs over the grades of the current one. */
export function GradeSelect({
  grades,
  gradeSystems,
  currentGradeSystem,
  userDefaultGradeSystemConfig,
  discipline,
  multiPitch,
  nonCrux,
  title,
  topItem,
  asPopUp,
  tabBarColor,
  textColor,
  anchor = FAQAnchor.climbGrades,
  pendingGrade,
  onSkipPress,
  onGradePress,
  onGradeSystemPress,
  setDefaultGradeSystem,
  onBack,
  onClose,
}: IGradeSelectProps) {
  const body = useRef<IBodyHandle>(null);
  const offline = isOfflineModeTurnedOn();

  // The cross wins when both callbacks are given. With neither, `left` is null and
  // `applyToBackButton` turns false.
  const left = onClose ? (
    <AppHeaderSideItem testID="gradeSelectCloseBtn" iconName="close" onPress={onClose} />
  ) : onBack ? (
    <AppHeaderSideItem testID="gradeSelectBackBtn" iconName="arrow6" onPress={onBack} />
  ) : null;

  // A discipline with no saved default reads as undefined, which differs from every system id, so
  // the button shows. With `{ '3': 'usa' }`, discipline '3' hides it on 'usa' and shows it on
  // 'french'. A single offered system leaves nothing to choose between, so it hides there too.
  const showSetDefault =
    !offline &&
    !!setDefaultGradeSystem &&
    gradeSystems.length > 1 &&
    !!discipline &&
    !!currentGradeSystem &&
    userDefaultGradeSystemConfig?.[discipline.id] !== currentGradeSystem.id;

  // `TabBar` hands back the tab's value, which is a system id, while the parent expects the whole
  // system record.
  const onTabPress = (id: string) => {
    const system = gradeSystems.find((candidate) => candidate.id === id);
    if (!system) return;
    // The body is shared by all tabs, so without this the next system's grades would appear at the
    // scroll offset of the previous ones.
    body.current?.scrollToTop();
    onGradeSystemPress(system);
  };

  // The second test of `currentGradeSystem` beside `showSetDefault` narrows its type for the
  // label. An empty `title` falls back to the default title, because `||` is used.
  return (
    <View style={styles.screen}>
      {asPopUp ? null : (
        <AppHeader
          leftSideElement={left}
          applyToBackButton={!!left}
          rightSideElement={
            onSkipPress ? (
              <AppHeaderSideItem testID="gradeSelectSkipBtn" label="Skip" onPress={onSkipPress} />
            ) : undefined
          }
        >
          {title || defaultGradeSelectTitle(multiPitch, nonCrux)}
        </AppHeader>
      )}
      <TabBar
        items={gradeSystems.map((system) => ({
          label: system.shortName.toUpperCase(),
          value: system.id,
          testID: `gradeSystemTab-${system.id}`,
        }))}
        initialValue={currentGradeSystem?.id}
        activeValue={currentGradeSystem?.id}
        barColor={tabBarColor || Colors.STATUS_BAR}
        textColor={textColor || Palette.white}
        highlightColor={Colors.MAIN_GREEN}
        onPress={onTabPress}
      />
      {offline ? null : (
        <View style={[styles.faq, SHADOW]}>
          <FAQListContainer anchor={anchor} asPopUp showHeader={false} showFooter={false} />
        </View>
      )}
      <Body ref={body} testID="gradeSelectBody">
        {showSetDefault && currentGradeSystem ? (
          <View style={styles.setDefault}>
            <Button testID="gradeSelectSetDefaultBtn" rounded onPress={setDefaultGradeSystem}>
              {setDefaultLabel(currentGradeSystem)}
            </Button>
          </View>
        ) : null}
        {topItem}
        {currentGradeSystem ? (
          <SubHeader
            title={currentGradeSystem.description}
            rightSideElement={
              currentGradeSystem.id === FRENCH_GRADE_SYSTEM_ID ? (
                <TouchableOpacityThrottle
                  testID="gradeSelectExplanationBtn"
                  style={styles.help}
                  onPress={onExplanationIconPress}
                >
                  <Text style={styles.helpText}>?</Text>
                </TouchableOpacityThrottle>
              ) : undefined
            }
          />
        ) : null}
        <GradesList list={grades} pickedGrade={pendingGrade} onPress={onGradePress} />
      </Body>
    </View>
  );
}

/**
 * The `zIndex` on `faq` lifts the band over the body that follows it, so its shadow is not
 * covered. In `help`, a radius of 14 is half of 28, which makes the button a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  faq: { backgroundColor: Palette.white, zIndex: 1 },
  setDefault: { backgroundColor: Palette.white, padding: 12 },
  help: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { color: Palette.white, fontWeight: 'bold', fontSize: 16 },
});
