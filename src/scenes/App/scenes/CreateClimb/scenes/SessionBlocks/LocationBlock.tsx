/*
 * Draws the session's place and date side by side, with an optional row below that leads to the
 * gym's climbs. It holds no state and decides nothing about the session: the flags in its props
 * say what can be pressed or is drawn, and presses go straight back to the caller's handlers. The
 * picture on the left falls back in steps, from the gym's photo to a location icon, and to an
 * "add" icon when there is no location.
 */
import { StyleSheet, View } from 'react-native';
import { ClimbInfoItem } from '../../../../../../components/ClimbInfoItem';
import { BlockStyleWrapper } from '../../../../../../components/SessionBlocks';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Divider } from '../../../../../../kit/Divider';
import { Icon } from '../../../../../../kit/Icon';
import { ListItem } from '../../../../../../kit/ListItem';
import { SmartImage } from '../../../../../../kit/SmartImage';
import { Text } from '../../../../../../kit/Typography';
import type { ILocationModel } from '../../../../../../services/locations/records.types';
import { sessionDateLabel } from './sessionDate';

export const ADD_LOCATION_LABEL = 'Add Location';
export const LOG_GYM_CLIMB_LABEL = 'Log a Gym Climb';

export interface ILocationBlockProps {
  location?: ILocationModel | null;
  /**
   * Handed to sessionDateLabel as it is, null and undefined included.
   */
  date?: Date | null;
  /** The gym is tied to the session (a set climb was logged): it can't be changed here. */
  disableEdit?: boolean;
  /**
   * Removes the divider along with the row, so no line is left hanging under the gym and date.
   */
  hideAddGymButton?: boolean;
  /**
   * Not passed on while disableEdit is set, so the left half then has no press handler at all.
   */
  onLocationPress: () => void;
  onChangeSessionDate: () => void;
  onAddGymClimbsPress: () => void;
}

/**
 * The photo is cast to a loose shape, so the uri is checked at run time. A missing, non-string or
 * empty uri gives undefined, which makes the block draw the icon instead of an image without a
 * source.
 */
const photoOf = (location?: ILocationModel | null): string | undefined => {
  const uri = (location?.photo as { icon?: { uri?: unknown } } | undefined)?.icon?.uri;
  return typeof uri === 'string' && uri ? uri : undefined;
};

/**
 * Serves both a gym without a photo and a photo that fails to load, so the two cases look the
 * same.
 */
const locationPicture = <Icon name="location_on" size={34} color={Palette.white} />;

/** The session's gym and date, and the way to the gym's set climbs. */
export function LocationBlock(props: ILocationBlockProps) {
  const { location, date, disableEdit, hideAddGymButton } = props;
  const photo = photoOf(location);
  return (
    <BlockStyleWrapper style={styles.block} testID="locationBlock">
      <ClimbInfoItem
        leftItem={{
          onPress: disableEdit ? undefined : props.onLocationPress,
          testID: 'locationBlockLocation',
          icon: location ? (
            photo ? (
              <SmartImage
                source={{ uri: photo }}
                errorElement={locationPicture}
                style={styles.photo}
                testID="locationBlockLocationPhoto"
              />
            ) : (
              locationPicture
            )
          ) : (
            <Icon name="addlocation" size={34} color={Palette.white} />
          ),
          label: location?.name || ADD_LOCATION_LABEL,
        }}
        rightItem={{
          onPress: props.onChangeSessionDate,
          testID: 'locationBlockCalendar',
          icon: <Icon name="calendar" size={32} color={Palette.white} />,
          label: sessionDateLabel(date),
        }}
      />
      {hideAddGymButton ? null : (
        <View>
          <Divider style={styles.divider} />
          <ListItem
            onPress={props.onAddGymClimbsPress}
            leftIcon={<Icon name="indoor" size={35} color={Palette.white} />}
            leftIconColor={Colors.MAIN_GREEN}
            rightIcon={<Icon name="arrow6revert" size={12} color={Colors.MAIN_GREEN} />}
            trackId="LogClimb_GymClimb"
            testID="newSessionLogGymClimbBtn"
          >
            <Text bold>{LOG_GYM_CLIMB_LABEL}</Text>
          </ListItem>
        </View>
      )}
    </BlockStyleWrapper>
  );
}

/**
 * The photo's radius is half its 56-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  photo: { width: 56, height: 56, borderRadius: 28 },
  divider: { width: '90%', alignSelf: 'center' },
});
