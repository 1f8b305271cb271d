import { SpinnerStyles } from '../../core/activity/spinnerStyles';
import { createFailureTeller } from '../../core/errors/screenErrors';
import { ParseClientError } from '../../core/server/ParseClientError';
import dayjs from '../../core/utils/dayjs';
import { DropDownFieldType } from '../../kit/DropDownField/types';
import PopUpButtons from '../../kit/PopUpButtons/PopUpButtons';
import { PopUpDropDownField } from '../../kit/PopUpDropDownField';
import { ActivityService } from '../../kit/Spinner/ActivityService';
import { AppParametersService } from '../../reference';
import { PartnersTooYoungError } from '../../services/partners/ageGate';
import {
  birthDayOf,
  birthdayToStore,
  hasBirthday,
  isOldEnough,
  localDayOf,
} from '../../services/partners/calendarAge';
import { PartnerShapeError, reportPartnersIssue } from '../../services/partners/partnerModels';
import { getUserService } from '../../services/user/getUserService';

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
  const latest = today.subtract(limits.app, 'year');
  // A preset past the latest date would be applied as it is, bounds or not.
  const wanted = today.subtract(limits.partners, 'year');
  const preset = wanted.isAfter(latest) ? latest : wanted;
  return new Promise((resolve) => {
    let chosen: Date | undefined;
    PopUpDropDownField.open({
      identifier: ASK_BIRTHDAY.identifier,
      title: ASK_BIRTHDAY.title,
      description: ASK_BIRTHDAY.description,
      type: DropDownFieldType.DATE,
      value: preset.toDate(),
      max: latest.toDate(),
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
export function checkPartnersUserAge(): Promise<boolean> {
  // A second opener while the question is up (a double tap, a link) shares its answer.
  running ??= decide().finally(() => {
    running = undefined;
  });
  return running;
}

let running: Promise<boolean> | undefined;

async function decide(): Promise<boolean> {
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
