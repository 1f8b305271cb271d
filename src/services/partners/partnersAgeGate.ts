import { createFailureTeller } from '../../core/errors/screenErrors';
import { ParseClientError } from '../../core/server/ParseClientError';
import dayjs from '../../core/utils/dayjs';
import { DropDownFieldType } from '../../kit/DropDownField/types';
import PopUpButtons from '../../kit/PopUpButtons/PopUpButtons';
import { PopUpDropDownField } from '../../kit/PopUpDropDownField';
import { ActivityService } from '../../kit/Spinner/ActivityService';
import { SpinnerStyles } from '../../kit/Spinner/types';
import { AppParametersService } from '../../reference';
import { getUserService } from '../user/getUserService';
import { PartnersTooYoungError, registerCheckUserAge } from './ageGate';
import { PartnerShapeError, reportPartnersIssue } from './partnerModels';

export const DEFAULT_PARTNERS_AGE_RESTRICT = 18;
export const DEFAULT_AGE_RESTRICT = 13;

export const PARTNERS_GATE_TITLE = 'Pellaro Partners';
export const REFUSAL_IDENTIFIER = 'partners age restriction';
export const WELCOME_IDENTIFIER = 'respectful potential partners';
export const WELCOME_TEXT = 'Please be respectful to potential climbing partners.';
export const ASK_BIRTHDAY = {
  identifier: 'partners ask date of birth',
  title: 'Age Verification for Partners',
  description: 'Please verify your age, to join the Partner Community',
  confirmation: 'The birth date cannot be changed later. Do you confirm that this is your birth day?',
} as const;

export const refusalText = (years: number): string =>
  `Only climbers older ${years} years can join to the feature.`;

/** A day of the calendar; `month` counts from 0. */
export interface ICalendarDay {
  year: number;
  month: number;
  day: number;
}

// Midnight UTC (or a date alone) names the day itself: that is how the gate and the server keep it.
const UTC_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:T00:00(?::00(?:\.0+)?)?(?:Z|[+-]00:?00))?$/;

const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  const iso = value !== null && typeof value === 'object' ? (value as { iso?: unknown }).iso : undefined;
  return typeof iso === 'string' ? iso : undefined;
};

/** Whether a birthday is stored at all (text or the server's date record). */
export const hasBirthday = (value: unknown): boolean => {
  const text = textOf(value);
  return text !== undefined ? text.trim() !== '' : value instanceof Date;
};

/**
 * The day of birth a stored birthday names: midnight UTC as its own date, any other instant (as
 * the profile editor kept a local midnight) as the phone's local day; nothing when unreadable.
 */
export function birthDayOf(value: unknown): ICalendarDay | undefined {
  const text = value instanceof Date ? undefined : textOf(value)?.trim();
  const utc = text ? UTC_DAY.exec(text) : null;
  if (utc) return { year: Number(utc[1]), month: Number(utc[2]) - 1, day: Number(utc[3]) };
  const date = value instanceof Date ? value : text ? new Date(text) : undefined;
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return localDayOf(date);
}

export const localDayOf = (date: Date): ICalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth(),
  day: date.getDate(),
});

/**
 * Old enough by the calendar: the birthday of that age is today or before (a 29 February birthday
 * counts on 1 March in other years), never a day early.
 */
export function isOldEnough(birth: ICalendarDay, years: number, today: Date = new Date()): boolean {
  const now = localDayOf(today);
  const year = birth.year + years;
  if (now.year !== year) return now.year > year;
  if (now.month !== birth.month) return now.month > birth.month;
  return now.day >= birth.day;
}

/** The picked day as the server keeps a birthday: its midnight UTC. */
export const birthdayToStore = ({ year, month, day }: ICalendarDay): string => {
  const date = new Date(Date.UTC(2000, month, day));
  date.setUTCFullYear(year, month, day);
  return date.toISOString();
};

const yearsOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;

/** The two ages of the app parameters; their defaults when the parameters can't be read. */
export function ageLimits(): { partners: number; app: number } {
  let config: Record<string, unknown> | undefined;
  try {
    config = AppParametersService.getParameters()?.config as Record<string, unknown> | undefined;
  } catch {
    config = undefined;
  }
  return {
    partners: yearsOr(config?.partnersAgeRestrict, DEFAULT_PARTNERS_AGE_RESTRICT),
    app: yearsOr(config?.ageRestrict, DEFAULT_AGE_RESTRICT),
  };
}

function storedBirthday(): unknown {
  try {
    return getUserService()?.getUser()?.birthday;
  } catch {
    return undefined;
  }
}

const showGatePopUp = (identifier: string, description: string): void => {
  void PopUpButtons.open({
    identifier,
    title: PARTNERS_GATE_TITLE,
    description,
    showCloseButton: true,
    buttons: [{ label: 'Ok', closable: true }],
  });
};

function refuse(years: number): never {
  showGatePopUp(REFUSAL_IDENTIFIER, refusalText(years));
  throw new PartnersTooYoungError();
}

/** The confirmed date of birth, or nothing when the question closed without one. */
function askBirthDate(limits: { partners: number; app: number }): Promise<Date | undefined> {
  const today = dayjs().startOf('day');
  return new Promise((resolve) => {
    let chosen: Date | undefined;
    PopUpDropDownField.open({
      identifier: ASK_BIRTHDAY.identifier,
      title: ASK_BIRTHDAY.title,
      description: ASK_BIRTHDAY.description,
      type: DropDownFieldType.DATE,
      value: today.subtract(limits.partners, 'year').toDate(),
      max: today.subtract(limits.app, 'year').toDate(),
      required: true,
      disallowCloseByTap: true,
      confirmationMessage: ASK_BIRTHDAY.confirmation,
      onChoose: (value: unknown) => {
        const date = value instanceof Date ? value : undefined;
        chosen = date && !Number.isNaN(date.getTime()) ? date : undefined;
      },
      onClose: () => resolve(chosen),
    }).then(
      (instance) => {
        if (instance) return;
        reportPartnersIssue(new Error('[partners] the date of birth could not be asked: no pop-up host'));
        resolve(undefined);
      },
      (error: unknown) => {
        reportPartnersIssue(error);
        resolve(undefined);
      },
    );
  });
}

// The server's words, a lost connection's own, else the default message.
const tellSaveFailure = createFailureTeller([{ error: ParseClientError }]);

/** Saves the birthday and waits for it; a failure is told and gives false. */
async function saveBirthday(birthday: string): Promise<boolean> {
  const release = ActivityService.holdSpinner(SpinnerStyles.FETCH_SPINNER);
  try {
    const users = getUserService();
    if (!users) throw new Error('[partners] the user service is not registered');
    await users.update({ birthday });
    return true;
  } catch (error) {
    tellSaveFailure(error);
    return false;
  } finally {
    release();
  }
}

/**
 * The partners age gate: false lets the climber in; true when the date question closed without a
 * confirmed date or its save failed (asked again next time); rejects with `PartnersTooYoungError`
 * after the refusal pop-up.
 */
export async function checkPartnersUserAge(): Promise<boolean> {
  const limits = ageLimits();
  const stored = storedBirthday();
  if (hasBirthday(stored)) {
    const birth = birthDayOf(stored);
    if (birth) {
      if (isOldEnough(birth, limits.partners)) return false;
      refuse(limits.partners);
    }
    // Unreadable: asked again rather than locked out for good.
    reportPartnersIssue(new PartnerShapeError('birthday', undefined, 'unreadable stored birthday'));
  }
  const picked = await askBirthDate(limits);
  if (!picked) return true;
  const birth = localDayOf(picked);
  if (!(await saveBirthday(birthdayToStore(birth)))) return true;
  if (!isOldEnough(birth, limits.partners)) refuse(limits.partners);
  showGatePopUp(WELCOME_IDENTIFIER, WELCOME_TEXT);
  return false;
}

/** Puts this gate behind `checkUserAge`. */
export function registerPartnersAgeGate(): void {
  registerCheckUserAge(checkPartnersUserAge);
}
