import { createScreenErrorService } from '../../../../core/errors';
import { ParseClientError } from '../../../../core/server/ParseClientError';
import { runWithSpinner } from '../../../../kit/Spinner';
import { showToast, ToastPosition } from '../../../../kit/Toast';
import type { IClimbingDisciplineModel, IRawClimbingGradeSystem } from '../../../../reference';
import { getUserService, NoUserError } from '../../../../services/user';

const errorService = createScreenErrorService([{ error: ParseClientError, showDefaultMessage: true }]);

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

/**
 * Makes the system the user's default for the discipline. Settles once done, also after a failure,
 * which is shown (server and connection failures) and reported, never thrown.
 */
export async function setDefaultGradeSystem(
  discipline: Pick<IClimbingDisciplineModel, 'id' | 'name'>,
  gradeSystem: Pick<IRawClimbingGradeSystem, 'id' | 'name'>,
): Promise<void> {
  await runWithSpinner(async () => {
    try {
      const service = getUserService();
      if (!service) throw new NoUserError();
      // Only this one entry changes; the other defaults are taken as the user holds them now.
      const defaultGrades = { ...defaultGradesOf(service.getUser().config), [discipline.id]: gradeSystem.id };
      await service.updateConfig({ defaultGrades });
      showToast(`Grade system changed to ${gradeSystem.name} for ${discipline.name} discipline.`, {
        position: ToastPosition.BOTTOM,
      });
    } catch (error) {
      errorService.handle(error, () => undefined);
    }
  });
}
