/*
 * Turns an award and what was loaded for it into plain rows for the detailed list. Each kind of
 * source has its own builder, and all of them return the same row shape with a label, optional
 * decoration and an optional tap. A tappable row keeps its target in value and receives it back
 * through onPress, which calls one of the actions passed in. The builders load nothing and do not
 * navigate by themselves, so they can be tested with mock actions.
 */
import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';
import { AwardType, ParseEntryClass } from '../../../../core/server/enums';
import { Colors, Palette } from '../../../../kit/Colors';
import type { IAwardModel } from '../../../../services/awards';
import type { ILocationModel } from '../../../../services/locations/records.types';
import type { IUserModel } from '../../../../services/user/types';
import type { ICompletedWorkoutRun } from '../../../../services/workouts';

const appLogo: ImageSourcePropType = require('../../../../assets/logo-green.png');
const workoutPicture: ImageSourcePropType = require('../../../../assets/logo-training-white.png');

/** One row of the list that expands an award. */
export interface IAwardDetailedListItem {
  label: string;
  sublabel?: string;
  icon?: ImageSourcePropType;
  iconBackground?: string;
  /**
   * Expects the row's own value as its argument; a row without it leads nowhere.
   */
  onPress?: (value: unknown) => void;
  value?: unknown;
}

/** Where the rows lead; the screen hands in the app's navigate functions. */
export interface IDetailedListActions {
  openLocation(locationId: string): void;
  openUser(userId: string): void;
  openClimbLog(request: {
    userId?: string;
    period?: string;
    disciplineId?: string;
    buildLogFrom?: string;
  }): void;
}

/**
 * Anchored at both ends, so "2024-09 - 3 days" or a day followed by a time does not match.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text as that calendar day where the phone is; any other text as it is. */
export function dayLabel(text: string): string {
  const match = DAY.exec(text);
  if (!match) return text;
  // Built from its parts because Date reads a bare "2024-09-01" as midnight UTC, which is still
  // August 31 west of Greenwich. Months count from 0, hence the 1 taken off.
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? text : dayjs(day).format('MMMM D, YYYY');
}

type Entry = Record<string, unknown>;
/**
 * Rules out null by hand, since typeof calls it an object too.
 */
const isEntry = (value: unknown): value is Entry => value !== null && typeof value === 'object';
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Accepts any value and checks each level, so a record without a photo, or a photo without an
 * icon, gives undefined and no error.
 */
const iconOf = (record: unknown): ImageSourcePropType | undefined => {
  const photo = isEntry(record) ? record.photo : undefined;
  return isEntry(photo) && photo.icon ? (photo.icon as ImageSourcePropType) : undefined;
};

/** The rows of what the server counted for an award: days, places, climbers, disciplines, awards. */
export function rowsOfExpandedList(
  award: IAwardModel,
  entries: readonly unknown[],
  actions: IDetailedListActions,
): IAwardDetailedListItem[] {
  const openLocation = (value: unknown) => actions.openLocation(String(value));
  const openUser = (value: unknown) => actions.openUser(String(value));
  return entries.map((entry): IAwardDetailedListItem => {
    if (typeof entry === 'string') {
      // Texts can be pressed only for a CLIMBS_COUNT award. The part before " -" becomes the
      // period: "2024-09 - all" gives "2024-09", and "2024-09-03" stays whole because it has no
      // space before its dashes.
      return {
        label: dayLabel(entry),
        ...(award.type === AwardType.CLIMBS_COUNT
          ? {
              value: entry.split(' -')[0],
              onPress: (period: unknown) =>
                actions.openClimbLog({ period: String(period), userId: award.user?.objectId }),
            }
          : {}),
      };
    }
    // Other plain values become their text, and null or undefined an empty label, so each entry
    // still yields one row.
    if (!isEntry(entry)) return { label: String(entry ?? '') };
    switch (entry.className) {
      case ParseEntryClass.LOCATION:
        return {
          label: textOf(entry.name),
          icon: iconOf(entry),
          value: entry.objectId,
          onPress: openLocation,
        };
      case ParseEntryClass.USER:
        return { label: textOf(entry.name), icon: iconOf(entry), value: entry.objectId, onPress: openUser };
      case ParseEntryClass.DISCIPLINE: {
        const user: IUserModel | undefined = award.user;
        return {
          label: textOf(entry.name),
          icon: entry.icon as ImageSourcePropType | undefined,
          iconBackground: Palette.grey100,
          value: user,
          // The climber comes back through value, and the discipline's id is taken from the entry
          // of this row. A missing climber leaves userId and buildLogFrom undefined.
          onPress: (owner: unknown) => {
            const climber = owner as IUserModel | undefined;
            actions.openClimbLog({
              userId: climber?.objectId,
              buildLogFrom: climber?.createdAt,
              disciplineId: String(entry.id ?? ''),
            });
          },
        };
      }
      case ParseEntryClass.AWARD: {
        const won = entry as unknown as IAwardModel;
        // The date belongs to the won award but its format to the selected one: August 2024 reads
        // "2024" under a yearly award and "August 2024" otherwise.
        const sublabel = won.periodDate
          ? dayjs(won.periodDate).format(award.periodName === 'year' ? 'YYYY' : 'MMMM YYYY')
          : undefined;
        // A gym's award is expanded into the climbers who won it; a climber's award, below, into
        // the places where it was won.
        if (award.belongToLocation) {
          return {
            label: won.user?.name ?? '',
            sublabel,
            icon: iconOf(won.user),
            value: won.user?.objectId,
            onPress: openUser,
          };
        }
        // Without a location the row stays, with an empty label and no tap.
        const place: ILocationModel | undefined = won.location;
        return {
          label: place?.name ?? '',
          sublabel,
          icon: iconOf(place),
          ...(place ? { value: place.objectId, onPress: openLocation } : {}),
        };
      }
      default:
        // A record of another class, or of none, is shown by its name alone.
        return { label: textOf(entry.name) };
    }
  });
}

/** The one row of a won challenge: its gym, or "Global" with the app's logo. */
export function rowsOfChallenge(
  award: IAwardModel,
  actions: IDetailedListActions,
  now = new Date(),
): IAwardDetailedListItem[] {
  // With a location the row opens it, even if the label falls back to "Global" for want of a name;
  // the app's logo appears only when there is no location at all.
  const place = award.location;
  return [
    {
      label: place?.name || 'Global',
      icon: place ? iconOf(place) : appLogo,
      sublabel: dayjs(award.periodDate ?? now).format('MMMM D, YYYY'),
      ...(place
        ? { value: place.objectId, onPress: (value: unknown) => actions.openLocation(String(value)) }
        : {}),
    },
  ];
}

/**
 * Drops the fraction before padding, which lets timeSpentLabel pass undivided quotients. Longer
 * numbers are not cut: 100 hours stay "100".
 */
const twoDigits = (value: number) => String(Math.floor(value)).padStart(2, '0');

/** Milliseconds as "hh:mm:ss". */
export function timeSpentLabel(milliseconds: number | undefined): string {
  // A missing or negative time counts as 0.
  const seconds = Math.max(0, Math.floor((milliseconds ?? 0) / 1000));
  // For 3723 seconds the parts are 1.03, 2.05 and 3, which come out as 01:02:03.
  return [seconds / 3600, (seconds % 3600) / 60, seconds % 60].map(twoDigits).join(':');
}

/** One row per finished run of the workout, newest first as they come. */
export function rowsOfWorkoutRuns(
  runs: readonly ICompletedWorkoutRun[],
  actions: IDetailedListActions,
): IAwardDetailedListItem[] {
  // Keeps the order of the runs given. A run without a location id gets no tap, and one without a
  // completion time no second line.
  return runs.map((run) => ({
    label: timeSpentLabel(run.timeSpent),
    icon: workoutPicture,
    iconBackground: Colors.MAIN_GREEN,
    sublabel: run.completedAt ? dayjs(run.completedAt).format('MMMM D h:mm A') : undefined,
    ...(run.location?.objectId
      ? { value: run.location.objectId, onPress: (value: unknown) => actions.openLocation(String(value)) }
      : {}),
  }));
}
