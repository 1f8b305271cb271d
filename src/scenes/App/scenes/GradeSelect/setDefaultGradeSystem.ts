import { reportListenerError } from '../../../../core/events/EventEmitter';
import { showChangeFailure } from '../../../../kit/PopUpButtons';
import { runWithSpinner } from '../../../../kit/Spinner';
import { showToast, ToastPosition } from '../../../../kit/Toast';
import type { IClimbingDisciplineModel, IRawClimbingGradeSystem } from '../../../../reference';
import { getUserService, NoUserError } from '../../../../services/user';

/** The held map, or none when the stored settings hold something else. */
function defaultGradesOf(config: unknown): Record<string, string> {
  const grades = (config as { defaultGrades?: unknown } | undefined)?.defaultGrades;
  if (!grades || typeof grades !== 'object' || Array.isArray(grades)) return {};
  return Object.fromEntries(
    Object.entries(grades as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** The user's default grade system per discipline id, read afresh; empty without a user. */
export function readDefaultGrades(): Record<string, string> {
  try {
    return defaultGradesOf(getUserService()?.getUser().config);
  } catch {
    // Nobody signed in: no defaults to offer.
    return {};
  }
}

export const DEFAULT_GRADE_SYSTEM_FAILED_TITLE = 'Grade system not changed';

export interface ISetDefaultGradeSystemOptions {
  /** Called once the change is saved, after a retry too. */
  onSaved?: () => void;
}

/**
 * Makes the system the user's default for the discipline. Settles true once saved; after a failure
 * settles false: the failure is reported and told, says why, and offers to try again (which calls
 * `onSaved` when that goes through). Never throws. The user's held defaults change only with the
 * server's answer, so a refused change leaves the one shown before.
 */
export async function setDefaultGradeSystem(
  discipline: Pick<IClimbingDisciplineModel, 'id' | 'name'>,
  gradeSystem: Pick<IRawClimbingGradeSystem, 'id' | 'name'>,
  options: ISetDefaultGradeSystemOptions = {},
): Promise<boolean> {
  const saved = await runWithSpinner(async () => {
    try {
      const service = getUserService();
      if (!service) throw new NoUserError();
      // Only this one entry changes; the other defaults are taken as the user holds them now.
      const defaultGrades = { ...defaultGradesOf(service.getUser().config), [discipline.id]: gradeSystem.id };
      await service.updateConfig({ defaultGrades });
      return true;
    } catch (error) {
      showChangeFailure({
        title: DEFAULT_GRADE_SYSTEM_FAILED_TITLE,
        error,
        retry: () => void setDefaultGradeSystem(discipline, gradeSystem, options),
      });
      return false;
    }
  });
  if (!saved) return false;
  showToast(`Grade system changed to ${gradeSystem.name} for ${discipline.name} discipline.`, {
    position: ToastPosition.BOTTOM,
  });
  try {
    options.onSaved?.();
  } catch (error) {
    reportListenerError(error);
  }
  return true;
}
