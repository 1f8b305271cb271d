/*
 * Draws one session as a list item with an icon, a date, a headline and a line of marks. The
 * discipline of the first climb decides both the icon and the headline; without one the app's
 * picture is shown and the place takes over the headline. The right side is an arrow, or a check
 * box in the add-locations mode. The row holds no state: selection and the current mark come from
 * props, and a press goes back to the caller with the session.
 */
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { ClimbDisciplineIcon } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { ListItem } from '../../kit/ListItem';
import { SmartImage } from '../../kit/SmartImage';
import { Text } from '../../kit/Typography';
import { AppParametersService } from '../../reference';
import type { IClimbingDisciplineModel } from '../../reference/types/records';
import { formatOpenClimbSessionDate, getClimbsCount } from './openSessionUtils';
import { CHECK_SIZE, styles } from './styles';
import type { IOpenClimbSession } from './types';

const APP_PICTURE: number = require('../../assets/app.png');
const DISCIPLINE_ICON_SIZE = 56;

export interface IOpenClimbSessionRowProps {
  openSession: IOpenClimbSession;
  onPress?: (openSession: IOpenClimbSession) => void;
  isCurrent?: boolean;
  /**
   * Read only in the add-locations mode, where it colours the check box.
   */
  isSelected?: boolean;
  isAddLocationsModeActivated?: boolean;
  enableCustomBorder?: boolean;
}

/**
 * Turns a missing id, an unknown one and a failed lookup into the same undefined, so the row has a
 * single fallback to draw.
 */
function findDiscipline(disciplineId: string | null | undefined): IClimbingDisciplineModel | undefined {
  if (!disciplineId) return undefined;
  try {
    return AppParametersService.getClimbingDiscipline(disciplineId);
  } catch {
    // Without reference data the row still shows, with the app's picture.
    return undefined;
  }
}

/**
 * One unpublished, offline or current session, without swiping (the home's panel draws it so): its
 * day, discipline or place, climbs and marks.
 */
function OpenClimbSessionRowComponent({
  openSession,
  onPress,
  isCurrent,
  isSelected,
  isAddLocationsModeActivated,
  enableCustomBorder,
}: IOpenClimbSessionRowProps) {
  // Anything but an array, null included, counts as no climbs, so the code below can read the
  // length and the first item freely.
  const climbs = Array.isArray(openSession.climbs) ? openSession.climbs : [];
  // Only the first climb is looked at, so a session of mixed disciplines shows the first one's.
  // The lookup runs again when the array is replaced, not when it is changed in place.
  const discipline = useMemo(() => findDiscipline(climbs[0]?.disciplineId), [climbs]);
  // This can exceed the number of climbs, since attempts are counted: climbs with 3, 1 and no
  // attempts give 5. The marks line therefore uses `climbs.length` to decide whether to show it.
  const count = getClimbsCount(openSession);
  const locationName = openSession.location?.name;
  // An unknown discipline at Wall gives "at Wall"; with neither name the line is left out. A place
  // known by id alone gives no headline, yet it still counts as a location for the marks.
  const headline = discipline?.name ?? (locationName ? `at ${locationName}` : null);
  // A session kept offline knows its place by id alone (no name until the server is asked).
  const hasLocation = !!openSession.location?.objectId || !!locationName;

  const press = useCallback(() => onPress?.(openSession), [onPress, openSession]);

  // Follows the discipline and not the headline, so a row headed "at Wall" has the app's picture.
  const leftIcon = discipline ? (
    <ClimbDisciplineIcon disciplineId={discipline.id} size={DISCIPLINE_ICON_SIZE} />
  ) : (
    <SmartImage
      source={APP_PICTURE}
      resizeMode="contain"
      style={styles.appPicture}
      testID="openSessionAppPicture"
    />
  );

  // The tick is drawn in both states, grey on white until selected, and the colours come after
  // `styles.check` so that they override it.
  const rightIcon = isAddLocationsModeActivated ? (
    <View
      testID="openSessionCheckBox"
      style={[
        styles.check,
        isSelected
          ? { backgroundColor: Colors.MAIN_GREEN, borderColor: Colors.MAIN_GREEN }
          : { backgroundColor: Palette.white, borderColor: Palette.grey400 },
      ]}
    >
      <Icon name="check" size={CHECK_SIZE * 0.5} color={isSelected ? Palette.white : Palette.grey400} />
    </View>
  ) : (
    <Icon name="arrow6revert" size={12} color={Colors.MAIN_GREEN} />
  );

  // `press` is passed on only when there is an `onPress`, so the list item can tell a row that
  // does nothing from one that can be pressed. A current session gets its green mark in place of
  // both red ones, even if it lacks a location or has an `objectId`.
  return (
    <ListItem
      testID="openClimbSessionListItem"
      onPress={onPress ? press : undefined}
      leftIcon={leftIcon}
      iconWrapperStyle={styles.iconBox}
      rightIcon={rightIcon}
      dividerWidth={enableCustomBorder ? 0 : undefined}
    >
      <View style={styles.rowContent}>
        <Text smallCaption color={Colors.GRAY_TEXT}>
          {formatOpenClimbSessionDate(openSession)}
        </Text>
        {headline ? (
          <Text h5 bold color={Colors.MAIN_GRAPHITE} numberOfLines={1} style={styles.discipline}>
            {headline}
          </Text>
        ) : null}
        <Text caption color={Colors.GRAY_TEXT} style={styles.marks} testID="openSessionMarks">
          {climbs.length > 0 ? `${count} Climb${count === 1 ? '' : 's'}   ` : null}
          {isCurrent ? (
            <Text caption bold color={Colors.MAIN_GREEN}>
              • Current Session
            </Text>
          ) : (
            <>
              {hasLocation ? null : (
                <Text caption color={Colors.ALERT_WORDS}>
                  {'• Session without location '}
                </Text>
              )}
              {openSession.objectId ? (
                <Text caption color={Colors.ALERT_WORDS}>
                  • Finish updating session
                </Text>
              ) : null}
            </>
          )}
        </Text>
      </View>
    </ListItem>
  );
}

/**
 * Props are compared by identity, so a session edited in place keeps its old row; pass a new
 * object to redraw it.
 */
export const OpenClimbSessionRow = memo(OpenClimbSessionRowComponent);
OpenClimbSessionRow.displayName = 'OpenClimbSessionRow';
