/*
 * Draws a climb from its props, fetching nothing and holding no state of its own beyond memoised
 * values. Presses go back to the owner through callbacks, and a missing callback leaves its
 * control out or without a press. The gallery names a pressed tile by its address, which is turned
 * back into the media record before the owner hears of it. Wording and number formats come from
 * the helpers in feedClimbValues, so what is decided here is mainly which blocks appear.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BadgeIcon } from '../../kit/Avatar';
import { ClimbIcons } from '../../kit/ClimbIcons';
import { Colors } from '../../kit/Colors';
import { HowWhatWhy } from '../../kit/HelpPopUp';
import { DIVIDER_COLOR, DIVIDER_WIDTH } from '../../kit/Layout/layoutConstants';
import { Texture } from '../../kit/SmartImage';
import { TextWithLinks } from '../../kit/TextWithLinks';
import { Label, Text, TextTouchable } from '../../kit/Typography';
// By its own module: the cards' index brings the whole climb card, its pickers and the camera roll.
import { MultiPitchClimbInfoContainer } from '../ClimbCards/MultiPitchClimbInfo';
import { ClimbFlags } from '../ClimbFlags';
import { FeedGallery, galleryItemOf } from '../FeedGallery';
import { CruxesClimbInfo } from './CruxesClimbInfo';
import {
  competitionPointsText,
  type IClimbIntensity,
  type IFeedClimbRecord,
  type IFeedMedia,
  type IValuesItem,
  intensityLine,
  mediaOfTile,
  pointsText,
} from './feedClimbValues';
import { ValuesButton } from './ValuesButton';

// The header's triangles in the card's light grey: drawn as they are, where a tint would cost the web
// an SVG filter per card.
const TEXTURE = require('../../assets/textures/triangles-light-grey.png');

/**
 * Title of the help that takes the place of the points when affectsTeamScore is exactly false; an
 * undefined value still shows plain points.
 */
export const NO_LEAGUE_SCORE = 'No League Score';
export const NO_LEAGUE_SCORE_HELP =
  'The score of this Climb is not affected by the League score. Check the League rules.';

export interface IFeedClimbProps {
  climb: IFeedClimbRecord;
  /**
   * Not the only switch for the score row: any flag brings the row up as well, points included.
   */
  showClimbScore?: boolean;
  media: readonly IFeedMedia[];
  flags: readonly string[];
  /**
   * The text to draw. The climb's own description isn't read here, so the owner chooses between
   * the two.
   */
  description?: string | null;
  onLinkPress?: (url: string) => void;
  /**
   * Receives the pressed item together with the full list, so the owner can open a gallery that
   * starts at that item.
   */
  onMediaPress?: (currentMedia: IFeedMedia, media: readonly IFeedMedia[]) => void;
  /**
   * Tested for presence and not for length: an empty array still draws the divider and the button.
   */
  values?: readonly IValuesItem[];
  onValuesPress?: () => void;
  /**
   * Wins over the score in the climb record unless it is 0 or absent.
   */
  competitionScore?: number;
  intensity?: Record<string, IClimbIntensity> | null;
  /** Also draws the crux pitches. */
  showDetailedInfo?: boolean;
  /** Opens the climber's analytics from the intensity block. */
  onSeeMorePress?: () => void;
  /** Addresses in the description are plain text. */
  linksDisabled?: boolean;
}

const SEE_MORE = 'See More...';
const DESCRIPTION_LINES = 3;
/**
 * Goes together with the line count: three lines of 21 make a closed description 63 high.
 */
const DESCRIPTION_LINE_HEIGHT = 21;

/** One climb as a feed card body: name, text, icons, pitches, intensity, points, media and values. */
function FeedClimbComponent({
  climb,
  showClimbScore,
  media,
  flags,
  description,
  onLinkPress,
  onMediaPress,
  values,
  onValuesPress,
  competitionScore,
  intensity,
  showDetailedInfo,
  onSeeMorePress,
  linksDisabled,
}: IFeedClimbProps) {
  const onImagePress = useCallback(
    (address: string) => {
      // A tile hands over only its address, so the record is looked up again; without a match the
      // press does nothing.
      const current = mediaOfTile(media, address);
      if (current && onMediaPress) onMediaPress(current, media);
    },
    [media, onMediaPress],
  );
  // Recomputed when the array itself changes, so an owner that builds a new media array on every
  // render gets a new gallery list each time.
  const galleryList = useMemo(() => media.map(galleryItemOf), [media]);

  // A missing, NaN or infinite score counts as 0, so a row brought up by a flag alone reads "0
  // Points".
  const score = typeof climb.score === 'number' && Number.isFinite(climb.score) ? climb.score : 0;
  // With || a prop of 0 falls through to the record: no prop and a record with 2000 give "2,000",
  // while two empty values give 0 and the block is left out.
  const competition = competitionScore || climb.competitionScore || 0;
  const intensityText = intensityLine(intensity, climb.disciplineId);
  // Decides more than the grade hint: without a highest crux neither the crux icons nor the
  // multi-pitch block is drawn. Null becomes undefined here so that the checks below see one kind
  // of absence.
  const highestCrux = climb.highestCrux ?? undefined;

  // The score label has three outcomes: affectsTeamScore false gives the help, true puts "League
  // Points: " before the points, and anything else gives the points alone. Competition points and
  // values stand outside the padded main view, so its padding doesn't apply to them.
  return (
    <View testID="feedClimb">
      <View style={styles.main}>
        {climb.name ? (
          <Text h5 bold style={styles.name}>
            {climb.name}
          </Text>
        ) : null}
        {description ? (
          <TextWithLinks
            // Opened or measured for its own text: another climb's text starts closed.
            key={description}
            text={description}
            linesToShow={DESCRIPTION_LINES}
            fixedLineHeight={DESCRIPTION_LINE_HEIGHT}
            onLinkPress={onLinkPress}
            linksDisabled={linksDisabled}
            style={styles.description}
          />
        ) : null}
        <View style={styles.climbBlock}>
          <Texture source={TEXTURE} />
          <ClimbIcons
            showLabels
            disciplineId={climb.disciplineId ?? undefined}
            gradeId={climb.gradeId ?? undefined}
            gradeIndex={climb.gradeIndex == null ? undefined : String(climb.gradeIndex)}
            styleId={climb.styleId ?? undefined}
            gradeHint={highestCrux?.leadership ?? ''}
            gradeBadge={climb.competition ? <BadgeIcon iconName="comp1" size={36} /> : undefined}
          />
          {highestCrux && showDetailedInfo ? (
            <CruxesClimbInfo
              cruxPitches={climb.cruxPitches}
              nonCruxPitches={climb.nonCruxPitches}
              excludeCrux={highestCrux}
            />
          ) : null}
          {highestCrux ? <MultiPitchClimbInfoContainer climb={climb} /> : null}
        </View>
        {intensityText ? (
          <View style={styles.intensity} testID="feedClimbIntensity">
            <Text smallCaption>Intensity</Text>
            <Text caption bold>
              {intensityText}
            </Text>
            {onSeeMorePress ? (
              <TextTouchable caption color={Colors.MAIN_GREEN} onPress={onSeeMorePress}>
                {SEE_MORE}
              </TextTouchable>
            ) : null}
          </View>
        ) : null}
        {showClimbScore || flags.length ? (
          <View style={styles.scoreRow} testID="feedClimbScore">
            {climb.affectsTeamScore === false ? (
              <HowWhatWhy title={NO_LEAGUE_SCORE} popUpButtonLabel="Got It!">
                {NO_LEAGUE_SCORE_HELP}
              </HowWhatWhy>
            ) : (
              <Label caption bold>
                {`${climb.affectsTeamScore === true ? 'League Points: ' : ''}${pointsText(score)}`}
              </Label>
            )}
            {flags.length ? <ClimbFlags flags={flags} style={styles.flags} /> : null}
          </View>
        ) : null}
        {media.length ? (
          <FeedGallery
            list={galleryList}
            onImagePress={onMediaPress ? onImagePress : undefined}
            subject={climb.name ?? undefined}
          />
        ) : null}
      </View>
      {competition ? (
        <View style={styles.competition} testID="feedClimbCompetition">
          <Text h4 bold color={Colors.MAIN_GREEN}>
            {competitionPointsText(competition).value}
          </Text>
          <Text caption>{competitionPointsText(competition).label}</Text>
        </View>
      ) : null}
      {values ? (
        <>
          {/* The divider's line alone: a card's column needs no row around it. */}
          <View style={styles.divider} />
          <ValuesButton items={values} onPress={onValuesPress} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a climb or media array changed in place isn't drawn again; an
 * edit has to arrive as a new object.
 */
export const FeedClimb = memo(FeedClimbComponent);

const styles = StyleSheet.create({
  main: { padding: 10 },
  name: { marginBottom: 4 },
  description: { marginBottom: 8 },
  climbBlock: { borderRadius: 8, overflow: 'hidden', padding: 10 },
  intensity: { marginTop: 10 },
  scoreRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  flags: { flex: 1 },
  competition: { alignItems: 'center', paddingVertical: 10 },
  divider: { height: DIVIDER_WIDTH, marginVertical: 8, backgroundColor: DIVIDER_COLOR },
});
