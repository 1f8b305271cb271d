/*
 * Draws one gym area as a single scrolling list, with the picture, name, date and small icons as
 * the list's header and a card per climb below. The component keeps no state: everything comes
 * from the props, and missing or malformed parts fall back to defaults or are left out. Optional
 * handlers decide which controls appear, and their presses go through callSafely, so a throwing
 * owner is reported and does not break the press. The add handler travels through the list's item
 * renderer to each card, which hands back its own climb.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { getGymClimbBadge as gymClimbBadge } from '../../components/GymClimbCard/getGymClimbBadge';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { callSafely } from '../../core/events/callSafely';
import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import { AppHeader, AppHeaderSideItem } from '../../kit/AppHeader';
import { Button } from '../../kit/Buttons';
import { ClimbIcons } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { createShadow } from '../../kit/Layout';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { Text } from '../../kit/Typography';
import type { IGymClimbModel } from '../../services/gymClimbs/types';
import type { IGymAreaModel } from '../../services/locations/records.types';

export const DEFAULT_AREA_PICTURE: number = require('./defaultArea.png');

export const GYM_AREA_DETAILS_LABELS = {
  area: 'Gym Area',
  created: 'Created: ',
  climb: 'Climb',
  circuit: ' Circut: ',
  add: '+ ADD THIS CLIMB',
} as const;

export const GYM_AREA_DETAILS_TEST_IDS = {
  screen: 'gymAreaDetailsScreen',
  close: 'gymAreaDetailsClose',
  back: 'gymAreaDetailsBack',
  qr: 'gymAreaDetailsQr',
  picture: 'gymAreaDetailsPicture',
  name: 'gymAreaDetailsName',
  created: 'gymAreaDetailsCreated',
  icons: 'gymAreaDetailsIcons',
  card: (climbId: string) => `gymAreaDetailsCard-${climbId}`,
  add: (climbId: string) => `gymAreaDetailsAdd-${climbId}`,
} as const;

export interface IGymAreaDetailsProps {
  area: IGymAreaModel;
  climbs: IGymClimbModel[];
  onQr?: () => void;
  /**
   * Has no effect when onClose is also given, since the header has one left item and close takes
   * it.
   */
  onBack?: () => void;
  onClose?: () => void;
  onAddClimb?: (climb: IGymClimbModel) => void;
}

/**
 * The year is dropped for dates in the current one: in 2024 "March 5", but "November 20, 2021".
 */
const CREATED_PATTERN = 'MMMM D, YYYY';
const PICTURE_HEIGHT = 170;
const SMALL_ICON = 26;
/**
 * The icon spans 50 to 96 (50 + 46), which leaves 14 before the text at 110. Change the three
 * values together.
 */
const CARD_ICON_LEFT = 50;
/**
 * How far the icon stands out above its card. The card's top margin and the header's bottom
 * padding use the same value to leave room for it.
 */
const CARD_ICON_RISE = 20;
const CARD_TEXT_LEFT = 110;
// Fits between the icon's left edge and the card's text.
const CARD_ICON_SIZE = 46;
// Phones with a home indicator keep the list's end clear of it.
const BOTTOM_SPACE = DeviceConstants.isIPhoneX ? 30 : 0;

// A picture that can't be loaded shows the default one in its place.
const defaultPicture = (
  <Image
    testID={GYM_AREA_DETAILS_TEST_IDS.picture}
    source={DEFAULT_AREA_PICTURE}
    resizeMode="cover"
    style={{ width: '100%', height: PICTURE_HEIGHT }}
  />
);

/**
 * Raises the first letter alone, so "the cave" becomes "The cave". The title in the app header
 * shows the name as given.
 */
const firstUpper = (text: string) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : '');

/** "Circuit name Circut: from - to", only when the circuit's grade system gave both grades. */
export function circuitCaption(climb: Pick<IGymClimbModel, 'circuitGrade'>): string | null {
  const circuit = climb.circuitGrade;
  // A missing or non-array value becomes an empty list, leaving both grades undefined, which the
  // next check turns into null.
  const [from, to] = Array.isArray(circuit?.grades) ? circuit.grades : [];
  if (!circuit || !from || !to) return null;
  // The label brings its own spaces: name "Blue" with grades V0 and V3 gives "Blue Circut: V0 -
  // V3".
  return `${circuit.name ?? ''}${GYM_AREA_DETAILS_LABELS.circuit}${from.name} - ${to.name}`;
}

function createdText(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  // An unparsable string yields an invalid Date rather than an exception, so it is tested here and
  // shown as no date.
  return Number.isNaN(date.getTime()) ? '' : formatNoCurrentYear(date, CREATED_PATTERN);
}

interface ICardProps {
  climb: IGymClimbModel;
  onAddClimb?: (climb: IGymClimbModel) => void;
}

/**
 * Memoized, so a card is redrawn when its climb or the handler is a new reference; a climb changed
 * in place would not show. The icon comes last to lie over the card, and it ignores touches so
 * that they reach what is beneath.
 */
const ClimbCard = memo(function ClimbCard({ climb, onAddClimb }: ICardProps) {
  const caption = circuitCaption(climb);
  const add = useCallback(() => callSafely(onAddClimb, climb), [climb, onAddClimb]);
  return (
    <View style={styles.card} testID={GYM_AREA_DETAILS_TEST_IDS.card(climb.objectId)}>
      <View style={styles.cardText}>
        <Text h5 bold numberOfLines={2}>
          {climb.name || GYM_AREA_DETAILS_LABELS.climb}
        </Text>
        {caption ? (
          <Text caption color={Colors.GREY_NORMAL}>
            {caption}
          </Text>
        ) : null}
      </View>
      {onAddClimb ? (
        <Button
          testID={GYM_AREA_DETAILS_TEST_IDS.add(climb.objectId)}
          style={styles.addButton}
          bold
          onPress={add}
        >
          {GYM_AREA_DETAILS_LABELS.add}
        </Button>
      ) : null}
      <View style={styles.cardIcon} pointerEvents="none">
        <ClimbIcons
          circuitGrade={climb.circuitGrade}
          colors={climb.colors}
          gradeIndex={climb.gradeIndex}
          gradeId={climb.gradeId}
          size={CARD_ICON_SIZE}
          showLabels={false}
          textSizeRatio={6}
          iconStyle={styles.cardIconBorder}
          gradeBadge={gymClimbBadge(climb)}
        />
      </View>
    </View>
  );
});

/** One area of a gym: its picture, name and set date, every climb's icon, and a card per climb. */
function GymAreaDetailsComponent({ area, climbs, onQr, onBack, onClose, onAddClimb }: IGymAreaDetailsProps) {
  // Both the header icons and the cards read this list, so a value that is not an array gives an
  // area without climbs instead of an error.
  const list = Array.isArray(climbs) ? climbs : [];
  const name = area?.name ?? '';
  // Without a photo the default picture is drawn directly; a photo that fails to load is replaced
  // by the same element.
  const photo = area?.photo?.icon as SmartImageSource;

  // With neither handler the header's own item closes this modal route.
  const left = onClose ? (
    <AppHeaderSideItem
      testID={GYM_AREA_DETAILS_TEST_IDS.close}
      iconName="close"
      onPress={() => callSafely(onClose)}
    />
  ) : onBack ? (
    <AppHeaderSideItem
      testID={GYM_AREA_DETAILS_TEST_IDS.back}
      iconName="arrow6"
      onPress={() => callSafely(onBack)}
    />
  ) : undefined;
  const right = onQr ? (
    <AppHeaderSideItem
      accessibilityLabel="Scan a QR code"
      testID={GYM_AREA_DETAILS_TEST_IDS.qr}
      iconName="qrcode"
      color={Palette.white}
      onPress={() => callSafely(onQr)}
    />
  ) : undefined;

  // Memoized so that a change of handlers alone doesn't rebuild the picture and icons. It compares
  // references, so new climbs must arrive as a new array, not be pushed into the old one.
  const header = useMemo(
    () => (
      <View>
        {photo ? (
          <SmartImage
            testID={GYM_AREA_DETAILS_TEST_IDS.picture}
            source={photo}
            errorElement={defaultPicture}
            resizeMode="cover"
            style={styles.picture}
          />
        ) : (
          defaultPicture
        )}
        <View style={styles.block}>
          <Text caption color={Colors.GREY_NORMAL}>
            {GYM_AREA_DETAILS_LABELS.area}
          </Text>
          <Text h3 bold testID={GYM_AREA_DETAILS_TEST_IDS.name}>
            {firstUpper(name)}
          </Text>
          <View style={styles.icons} testID={GYM_AREA_DETAILS_TEST_IDS.icons}>
            {list.map((climb) => (
              <ClimbIcons
                key={`${climb.objectId}-climbs_top`}
                circuitGrade={climb.circuitGrade}
                colors={climb.colors}
                gradeIndex={climb.gradeIndex}
                gradeId={climb.gradeId}
                size={SMALL_ICON}
                showLabels={false}
                textSizeRatio={7}
                style={styles.smallIcon}
              />
            ))}
          </View>
          <Text caption color={Colors.GREY_NORMAL} testID={GYM_AREA_DETAILS_TEST_IDS.created}>
            {GYM_AREA_DETAILS_LABELS.created}
            {createdText(area?.createdAt)}
          </Text>
        </View>
      </View>
    ),
    [list, name, photo, area?.createdAt],
  );

  // Changes only with the handler; the new function makes the list redraw its rows, so the add
  // buttons appear or vanish with it.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<IGymClimbModel>) => <ClimbCard climb={item} onAddClimb={onAddClimb} />,
    [onAddClimb],
  );

  // Rows are keyed by objectId, which therefore has to be unique within the area.
  return (
    <View style={styles.screen} testID={GYM_AREA_DETAILS_TEST_IDS.screen}>
      <AppHeader leftSideElement={left} rightSideElement={right} applyToBackButton>
        {name || GYM_AREA_DETAILS_LABELS.area}
      </AppHeader>
      <FlatList
        data={list}
        keyExtractor={(climb) => climb.objectId}
        renderItem={renderItem}
        ListHeaderComponent={header}
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: BOTTOM_SPACE }}
      />
    </View>
  );
}

export const GymAreaDetails = memo(GymAreaDetailsComponent);
// Without this, developer tools would show the inner function's name.
GymAreaDetails.displayName = 'GymAreaDetails';

/**
 * Of the card icon's 46 points, 20 rise above the card and 26 lie within it, which the text
 * block's minimum height of 70 covers. The button squares its top corners to sit flush under the
 * text and repeats the card's radius of 8 below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  block: { padding: 16, paddingBottom: CARD_ICON_RISE + 16 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  smallIcon: { marginRight: 4, marginBottom: 4 },
  card: {
    marginHorizontal: 16,
    marginTop: CARD_ICON_RISE,
    marginBottom: 16,
    borderRadius: 8,
    backgroundColor: Palette.white,
    ...createShadow(3),
  },
  cardText: { minHeight: 70, paddingLeft: CARD_TEXT_LEFT, paddingRight: 16, paddingVertical: 12 },
  addButton: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  cardIcon: { position: 'absolute', left: CARD_ICON_LEFT, top: -CARD_ICON_RISE },
  cardIconBorder: { borderWidth: 3, borderColor: Palette.white },
});
