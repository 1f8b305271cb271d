/*
 * Renders one gym area as a card: a photo or a placeholder, a line with the area's name, and a
 * horizontal strip of climb icons. Which parts can be pressed follows from the handlers passed in,
 * and each handler runs through callSafely, so an error in the owner's code is reported instead of
 * breaking the press. The offer to ask the gym for a photo starts from the area model and is
 * withdrawn when the location service announces a granted request. As that event reaches every
 * mounted card, several cards of the same area stay in step.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Button } from '../../kit/Buttons';
import { ClimbIcons } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { createShadow } from '../../kit/Layout';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import type { IGymClimbModel } from '../../services/gymClimbs/types';
import { LocationEvent, locationService } from '../../services/locations/LocationService';
import type { IGymAreaModel } from '../../services/locations/records.types';
import { getGymClimbBadge as gymClimbBadge } from '../GymClimbCard/getGymClimbBadge';

export const GYM_AREA_CARD_LABELS = {
  area: 'Gym Area',
  noPhoto: 'No photos available right now.',
  remind: 'Let the Gym Know',
} as const;

/**
 * The card and each climb carry their record id, while the remaining ids are fixed and so repeat
 * when several cards or add badges are on screen.
 */
export const GYM_AREA_CARD_TEST_IDS = {
  card: (areaId: string) => `gymAreaCard-${areaId}`,
  photo: 'gymAreaCardPhoto',
  noPhoto: 'gymAreaCardNoPhoto',
  remind: 'gymAreaCardRemind',
  areaRow: 'gymAreaCardAreaRow',
  climb: (climbId: string) => `gymAreaCardClimb-${climbId}`,
  addBadge: 'gymAreaCardAddBadge',
} as const;

export interface IGymAreaCardProps {
  area: IGymAreaModel;
  climbs: IGymClimbModel[];
  /**
   * Besides receiving the climb, its presence makes the icons pressable and adds the plus badge.
   */
  onClimb?: (climb: IGymClimbModel) => void;
  /**
   * Its presence makes the area line pressable and adds the chevron.
   */
  onClimbArea?: (area: IGymAreaModel, climbs: IGymClimbModel[]) => void;
  onRequestPhotoPress: () => void;
}

/** What the location service tells after the gym was asked for an area's photo. */
interface IRemindAreaEvent {
  /**
   * Left unknown because the payload is not checked on arrival; the listener compares strictly
   * instead.
   */
  success?: unknown;
  areaId?: unknown;
}

/**
 * Fixed height of the photo and minimum height of the placeholder, so a card without a photo is no
 * shorter.
 */
const PHOTO_HEIGHT = 150;
const CLIMB_ICON_SIZE = 46;

interface IClimbIconProps {
  climb: IGymClimbModel;
  onClimb?: (climb: IGymClimbModel) => void;
}

/**
 * Memoised so that a new render of the card skips icons whose climb and handler are unchanged. An
 * inline onClimb from the owner defeats this.
 */
const ClimbIcon = memo(function ClimbIcon({ climb, onClimb }: IClimbIconProps) {
  // Must stay above the early return below, since React needs the same hooks to run in each
  // render, with or without a handler.
  const press = useCallback(() => callSafely(onClimb, climb), [climb, onClimb]);
  const icons = (
    <ClimbIcons
      circuitGrade={climb.circuitGrade}
      colors={climb.colors}
      gradeId={climb.gradeId}
      gradeIndex={climb.gradeIndex}
      size={CLIMB_ICON_SIZE}
      showLabels={false}
      textSizeRatio={6}
      gradeBadge={gymClimbBadge(climb)}
    />
  );
  // A plain view that takes no touches itself, which leaves them to the scrolling strip around it.
  if (!onClimb) {
    return (
      <View style={styles.climb} pointerEvents="none" testID={GYM_AREA_CARD_TEST_IDS.climb(climb.objectId)}>
        {icons}
      </View>
    );
  }
  // The artwork inside ignores touches, so a tap anywhere on the icon lands on the touchable.
  return (
    <TouchableOpacityThrottle
      style={styles.climb}
      onPress={press}
      testID={GYM_AREA_CARD_TEST_IDS.climb(climb.objectId)}
    >
      <View pointerEvents="none">{icons}</View>
      <View style={styles.addBadge} testID={GYM_AREA_CARD_TEST_IDS.addBadge}>
        <Icon name="add" size={12} color={Palette.white} />
      </View>
    </TouchableOpacityThrottle>
  );
});

/** One area of a gym: its picture (or an offer to ask the gym for one), its name and its climbs. */
function GymAreaCardComponent({
  area,
  climbs,
  onClimb,
  onClimbArea,
  onRequestPhotoPress,
}: IGymAreaCardProps) {
  // Decided once from the area it was built with; afterwards only a granted request changes it.
  const [showRemindButton, setShowRemindButton] = useState(() => area?.allowRemindPhoto === true);
  const areaId = area?.objectId;

  // Subscribes again when the card is given another area, because the listener closes over areaId.
  useEffect(() => {
    const onRemind = (event: IRemindAreaEvent | undefined) => {
      // Only the boolean true together with this area's id hides the button. A refusal leaves it
      // in place, so the user can ask again.
      if (event?.success === true && event.areaId === areaId) setShowRemindButton(false);
    };
    locationService.addEventListener(LocationEvent.GYM_REMIND_AREA, onRemind);
    // Runs on unmount and before each new subscription. It has to pass the same function object
    // that was added, or the listener would stay.
    return () => locationService.removeEventListener(LocationEvent.GYM_REMIND_AREA, onRemind);
  }, [areaId]);

  // Hands on climbs exactly as received, not the guarded list used for drawing.
  const pressArea = useCallback(() => callSafely(onClimbArea, area, climbs), [area, climbs, onClimbArea]);
  // Called without arguments, so the press event does not leak into the owner's handler.
  const requestPhoto = useCallback(() => callSafely(onRequestPhotoPress), [onRequestPhotoPress]);
  // The cast skips type checking; a missing photo or icon gives undefined, which selects the
  // placeholder.
  const photo = area?.photo?.icon as SmartImageSource;
  // Anything that is not an array draws an empty strip instead of failing in map.
  const list = Array.isArray(climbs) ? climbs : [];

  // Shared by the pressable and the plain row, so the two differ only in their wrapper and the
  // chevron.
  const areaLine = (
    <>
      <View style={styles.areaText}>
        <Text smallCaption color={Colors.GREY_NORMAL}>
          {GYM_AREA_CARD_LABELS.area}
        </Text>
        <Text h5 bold numberOfLines={1}>
          {area?.name ?? ''}
        </Text>
      </View>
      {onClimbArea ? <Icon name="chevron_right" size={16} color={Colors.MAIN_GREEN} /> : null}
    </>
  );

  // The reminder button sits inside the placeholder branch, so it needs both a missing photo and
  // showRemindButton.
  return (
    <View style={styles.card} testID={GYM_AREA_CARD_TEST_IDS.card(areaId ?? '')}>
      {photo ? (
        <SmartImage
          testID={GYM_AREA_CARD_TEST_IDS.photo}
          source={photo}
          resizeMode="cover"
          style={styles.photo}
        />
      ) : (
        <View style={styles.noPhoto} testID={GYM_AREA_CARD_TEST_IDS.noPhoto}>
          <View style={styles.round}>
            <Icon name="gym" size={24} color={Palette.white} />
          </View>
          <Text caption center color={Colors.GREY_NORMAL} style={styles.noPhotoText}>
            {GYM_AREA_CARD_LABELS.noPhoto}
          </Text>
          {showRemindButton ? (
            <Button testID={GYM_AREA_CARD_TEST_IDS.remind} style={styles.remind} onPress={requestPhoto}>
              {GYM_AREA_CARD_LABELS.remind}
            </Button>
          ) : null}
        </View>
      )}
      {onClimbArea ? (
        <TouchableOpacityThrottle
          style={styles.areaRow}
          onPress={pressArea}
          testID={GYM_AREA_CARD_TEST_IDS.areaRow}
        >
          {areaLine}
        </TouchableOpacityThrottle>
      ) : (
        <View style={styles.areaRow} testID={GYM_AREA_CARD_TEST_IDS.areaRow}>
          {areaLine}
        </View>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.climbs}
        keyboardShouldPersistTaps="handled"
      >
        {list.map((climb) => (
          <ClimbIcon key={climb.objectId} climb={climb} onClimb={onClimb} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Compares props shallowly: a climbs array rebuilt by the owner on each render makes the card
 * render again.
 */
export const GymAreaCard = memo(GymAreaCardComponent);
GymAreaCard.displayName = 'GymAreaCard';

/**
 * Clipping on the card gives the photo its rounded top corners. The add badge is pushed 2 out of
 * the icon's lower right corner, and its radius of 9 is half its width of 18, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    borderRadius: 8,
    backgroundColor: Palette.white,
    overflow: 'hidden',
    ...createShadow(2),
  },
  photo: { width: '100%', height: PHOTO_HEIGHT, backgroundColor: Palette.grey200 },
  // As high as a photo, or its words and button when a large text size wants more.
  noPhoto: {
    minHeight: PHOTO_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.grey200,
    padding: 12,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.grey500,
  },
  noPhotoText: { marginTop: 8 },
  remind: {
    marginTop: 10,
    alignSelf: 'center',
    minHeight: 36,
    paddingVertical: 6,
    paddingHorizontal: 20,
    borderRadius: 18,
  },
  areaRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  areaText: { flex: 1 },
  climbs: { paddingHorizontal: 8, paddingVertical: 10 },
  climb: { marginHorizontal: 4 },
  addBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.MAIN_GREEN,
    borderWidth: 1.5,
    borderColor: Palette.white,
  },
});
