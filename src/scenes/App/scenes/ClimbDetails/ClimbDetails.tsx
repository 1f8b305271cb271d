/*
 * Draws a gym climb's details and, shortly after they appear, opens the panel in which climbs of
 * it are added. The panel comes from getCreateClimbsModal and is driven through a ref; what the
 * climber picks goes straight from it to onAddClimb. In return the panel reports its height, which
 * pads the scrolled content, and its top, which decides where a notice may lie. Closing, feedback
 * and media presses are left to the callbacks of the owner, which can ask for the notice's place
 * through noticePlaceRef.
 */
import { memo, type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  getCreateClimbsModal,
  type IGymCreateClimbsModalHandle,
} from '../../../../components/BubbleClimbs/createClimbsModalContract';
import { FeedGallery, galleryItemOf, type IFeedGalleryItem } from '../../../../components/FeedGallery';
import { formatNoCurrentYear } from '../../../../core/utils/DateUtils';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { BodyWrapper } from '../../../../kit/Body';
import { ClimbIcons } from '../../../../kit/ClimbIcons';
import { Colors } from '../../../../kit/Colors';
import { Text, TextTouchable } from '../../../../kit/Typography';
import type { IBubbleClimbModel } from '../../../../services/climbs/editClimbs.types';
import type { IGymClimbModel } from '../../../../services/gymClimbs/types';

export const DETAILS_TITLE = 'Add Climb';
export const DETAILS_DATE_PATTERN = 'DD MMM YYYY';
export const MISSING_VALUE = '–';
export const NO_MEDIA = 'No Attached Media';
/**
 * In milliseconds, counted from the mount or from the last change of what the panel is opened
 * with.
 */
export const PANEL_OPEN_DELAY = 300;
const ICON_SIZE = 72;

export interface IClimbDetailsProps {
  gymClimb: IGymClimbModel;
  alreadyLoggedClimbs?: IBubbleClimbModel[];
  onAddClimb: (climbs: IBubbleClimbModel[]) => void;
  onClose: () => void;
  onFeedbackPress: () => void;
  onMediaPress: (uri: string) => void;
  /** Where a notice of the screen lies clear of the controls. */
  noticePlaceRef?: Ref<IClimbDetailsNoticePlace>;
}

export interface IClimbDetailsNoticePlace {
  /** Tells the top in the window of the place; not called back once the details have gone. */
  measure: (callback: (top: number) => void) => void;
}

/** A notice's height with a little room under it. */
export const NOTICE_ROOM = 48;

/**
 * An empty string counts as missing too, so a fact never shows a blank value.
 */
const orDash = (value?: string | null) => (value ? value : MISSING_VALUE);

/** The facts under the climb's heading: a small caption over a one-line value each. */
export function climbDetailsFacts(gymClimb: IGymClimbModel): [string, string][] {
  // Reads the first two grades only: names "A" and "C" give "A - C". With one grade, or a grade
  // without a name, there is no range and the dash shows.
  const [from, to] = gymClimb.circuitGrade?.grades ?? [];
  const range = from?.name && to?.name ? `${from.name} - ${to.name}` : undefined;
  const setDate = gymClimb.startsAt
    ? formatNoCurrentYear(gymClimb.startsAt, DETAILS_DATE_PATTERN)
    : undefined;
  // The order and the number of entries are fixed: the component places them by index, 0 and 1 in
  // the first row, 2 and 3 in the second. Each caption also becomes part of a testID.
  return [
    ['Setter', orDash(gymClimb.setterNames?.[0])],
    ['Area', orDash(gymClimb.gymAreaName)],
    ['Set Date', orDash(setDate)],
    ['Grade Circut', orDash(range)],
  ];
}

function Fact({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text smallCaption color={Colors.GRAY_TEXT}>
        {caption}
      </Text>
      <Text body numberOfLines={1} testID={`climbDetails-${caption}`}>
        {value}
      </Text>
    </View>
  );
}

/** A gym climb's details, with the panel in which climbs of it are added. */
function ClimbDetailsComponent({
  gymClimb,
  alreadyLoggedClimbs,
  onAddClimb,
  onClose,
  onFeedbackPress,
  onMediaPress,
  noticePlaceRef,
}: IClimbDetailsProps) {
  // Without a provided panel the details still draw, and the effect below starts no timer.
  const Panel = getCreateClimbsModal();
  const panel = useRef<IGymCreateClimbsModalHandle>(null);
  const heading = useRef<View>(null);
  // Stays 0 until the panel reports its height through onHeight.
  const [panelHeight, setPanelHeight] = useState(0);
  const factsBlock = useRef<View>(null);
  // The facts hold no control: a notice lies over them, unless the panel has risen over them (at a
  // large text size), and then over the climb's name above it.
  useImperativeHandle(
    noticePlaceRef,
    () => ({
      // Each measurement answers through a callback, so the next begins inside it. The refs are
      // read at the time of the call, which is why the handle needs no dependencies; a view that
      // has gone ends the chain without an answer.
      measure: (callback) => {
        factsBlock.current?.measureInWindow((_left, factsTop) => {
          const foot = panel.current;
          if (!foot) {
            callback(factsTop);
            return;
          }
          foot.measureTop((panelTop) => {
            // An undefined top means the panel is closed. With the facts at 148 the notice ends at
            // 196: a panel top of 196 leaves it there, while 195 sends it up to the heading.
            if (panelTop === undefined || factsTop + NOTICE_ROOM <= panelTop) callback(factsTop);
            else heading.current?.measureInWindow((_x, headingTop) => callback(headingTop));
          });
        });
      },
    }),
    [],
  );
  const facts = climbDetailsFacts(gymClimb);
  // Media that is missing or no array gives an empty list, which shows NO_MEDIA in place of the
  // gallery. The list is rebuilt only when the climb's media changes.
  const gallery = useMemo<IFeedGalleryItem[]>(
    () => (Array.isArray(gymClimb.media) ? gymClimb.media : []).map(galleryItemOf),
    [gymClimb.media],
  );

  // Opens the panel again whenever one of the dependencies gets a new identity, so the owner must
  // pass the same climb, list and onAddClimb across redraws; an inline onAddClimb would reopen it
  // each time the owner redraws.
  useEffect(() => {
    if (!Panel) return undefined;
    const timer = setTimeout(() => {
      // The picked climbs go on once, at Done.
      panel.current?.open({ gymClimb, alreadyLoggedClimbs, onDone: onAddClimb });
    }, PANEL_OPEN_DELAY);
    // Keeps a pending timer from opening the panel after the details have gone or with values that
    // have since been replaced.
    return () => clearTimeout(timer);
  }, [Panel, gymClimb, alreadyLoggedClimbs, onAddClimb]);

  return (
    <View style={styles.screen} testID="climbDetails">
      <AppHeader
        leftSideElement={<AppHeaderSideItem testID="climbDetailsClose" iconName="close" onPress={onClose} />}
        applyToBackButton
      >
        {DETAILS_TITLE}
      </AppHeader>
      <BodyWrapper>
        {/* Scrolls what the panel rises over (at a large text size) out from under it. */}
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: panelHeight }]}
          testID="climbDetailsBody"
        >
          <View ref={heading} collapsable={false} style={styles.heading} testID="climbDetailsHeading">
            <View style={styles.iconHolder}>
              <ClimbIcons
                gradeId={gymClimb.gradeId}
                gradeIndex={gymClimb.gradeIndex}
                colors={gymClimb.colors}
                circuitGrade={gymClimb.circuitGrade}
                size={ICON_SIZE}
                showLabels={false}
              />
            </View>
            <View style={styles.headingText}>
              {gymClimb.name ? (
                <Text h4 bold numberOfLines={2}>
                  {gymClimb.name}
                </Text>
              ) : null}
              <TextTouchable testID="climbDetailsFeedback" onPress={onFeedbackPress}>
                <Text body bold color={Colors.MAIN_GREEN_DARK}>
                  Feedback & Adjust Grade
                </Text>
              </TextTouchable>
            </View>
          </View>
          <View ref={factsBlock} collapsable={false} testID="climbDetailsFacts">
            <View style={styles.row}>
              <Fact caption={facts[0][0]} value={facts[0][1]} />
              <Fact caption={facts[1][0]} value={facts[1][1]} />
            </View>
            <View style={styles.row}>
              <Fact caption={facts[2][0]} value={facts[2][1]} />
              <Fact caption={facts[3][0]} value={facts[3][1]} />
            </View>
          </View>
          {gallery.length > 0 ? (
            <FeedGallery
              list={gallery}
              onImagePress={onMediaPress}
              useNativeImage
              style={styles.gallery}
              subject={gymClimb.name ?? undefined}
            />
          ) : (
            <Text caption center color={Colors.GRAY_TEXT} style={styles.noMedia}>
              {NO_MEDIA}
            </Text>
          )}
        </ScrollView>
      </BodyWrapper>
      {/* The signed-in app provides the panel as it loads, before any screen draws. */}
      {Panel ? <Panel ref={panel} onHeight={setPanelHeight} /> : null}
    </View>
  );
}

/**
 * Skips redraws while the props are the same by identity, so it helps only if the owner keeps its
 * callbacks stable. A new panel height is state and still redraws.
 */
export const ClimbDetails = memo(ClimbDetailsComponent);

/**
 * flexGrow lets short content fill the scroll view. The bottom padding is not set here, because it
 * follows the panel's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { flexGrow: 1, paddingHorizontal: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  iconHolder: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingText: { flex: 1, marginLeft: 16, gap: 4 },
  row: { flexDirection: 'row', marginBottom: 12 },
  fact: { flex: 1, paddingRight: 8 },
  gallery: { marginTop: 8 },
  noMedia: { marginTop: 24 },
});
