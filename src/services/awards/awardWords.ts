import { DeviceConstants } from '../../core/config/DeviceConstants';
import { AwardType } from '../../core/server/enums';
import { getUserService } from '../../core/user/getUserService';
import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import dayjs from '../../core/utils/dayjs';
import { addS } from '../../core/utils/StringUtils';
import { AppParametersService } from '../../reference';
import type { IAwardModel } from './types';

/** The award's display name. */
export const getAwardName = (award: IAwardModel): string => award.name ?? '';

/** "June 2021", or "2021" for a yearly award; an award without a period date shows this month. */
function periodText(award: IAwardModel): string {
  const date = award.periodDate ?? new Date();
  return dayjs(date).format(award.periodName === 'year' ? 'YYYY' : 'MMMM YYYY');
}

function isSignedIn(userId: string | undefined): boolean {
  if (!userId) return false;
  try {
    return getUserService()?.getUser()?.objectId === userId;
  } catch {
    return false;
  }
}

function disciplineName(id: string): string {
  try {
    return AppParametersService.getClimbingDiscipline(id)?.name ?? '';
  } catch {
    return '';
  }
}

/** The award's one-line description, worded for the signed-in climber or the winner; "" for most kinds. */
export function getAwardDescription(award: IAwardModel): string {
  const mine = isSignedIn(award.user?.objectId);
  const subject = mine ? 'You' : award.user?.firstName || award.user?.username || '';
  const verb = mine ? 'have' : 'has';
  const value = award.value ?? 0;
  const plural = value === 1 ? '' : 's';
  switch (award.type) {
    case AwardType.ICON:
      return award.text ?? '';
    case AwardType.UKRAINE:
      return award.sign === '1' ? 'Слава Україні!' : 'Героям Слава!';
    case AwardType.CLIMBS_COUNT:
      return `Number of days climbed in ${periodText(award)}`;
    case AwardType.MOST_DAYS_CLIMBED:
      return `${disciplineName(award.sign || '1')}, ${periodText(award)}`;
    case AwardType.LOCAL:
      return `${subject} ${verb} climbed a lot in ${value} location${plural}!`;
    case AwardType.LOCATIONS_COUNT:
      return `${subject} ${verb} climbed in ${value} different area${plural}!`;
    case AwardType.TRAVELER:
      if (!award.value) return '';
      return award.subValue !== undefined && award.subValue !== award.value
        ? `${value} of ${award.subValue} locations`
        : `${value} ${addS(value, 'location')}`;
    case AwardType.WORLD_TRAVELER: {
      if (!award.value) return '';
      const countries = value > 1 ? 'countries' : 'country';
      return award.subValue !== undefined && award.subValue !== award.value
        ? `${value} of ${award.subValue} ${countries}`
        : `${value} ${countries}`;
    }
    default:
      return '';
  }
}

const dateLine = (date: string | undefined): string => {
  if (!date) return '';
  return formatNoCurrentYear(date, DeviceConstants.isSmallViewport ? 'MMM DD, YYYY' : 'MMMM DD, YYYY');
};

/** The lines under an award's icon, joined with "\n": join or award date, location, period. */
export function getAwardTitle({
  award,
  hideLocationName,
  hidePeriod,
}: {
  award: IAwardModel;
  hideLocationName?: boolean;
  hidePeriod?: boolean;
}): string {
  const lines = [
    award.type === AwardType.YEARS_COUNT ? dateLine(award.user?.createdAt) : '',
    award.type === AwardType.CLIMB_QUANTITY ? dateLine(award.createdAt) : '',
    hideLocationName ? '' : (award.location?.name ?? ''),
    award.periodDate && !hidePeriod ? periodText(award) : '',
  ];
  return lines.filter((line) => line).join('\n');
}
