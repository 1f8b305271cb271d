import type { IBubbleClimbItem, IBubbleClimbResultItem } from '../../../../../components/BubbleClimbs';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { Colors } from '../../../../../kit/Colors';
import { Prompt } from '../../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../../kit/Prompt/PopUpPrompt';
import { AppParametersService } from '../../../../../reference';
import { checkIsClimbsEqual } from '../../../../../services/climbs';
import { mergeAddedBubble } from '../../../../../services/climbs/createClimb/NewClimbController';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import { newUUID } from '../../../../../services/media/uuid';

export const GYM_REMOVE_PROMPT_IDENTIFIER = 'CREATE-SESSION-REMOVE-CLIMB';
export const SESSION_REMOVE_PROMPT_IDENTIFIER = 'create session remove climb';
export const FIRST_SAVE_NOTICE =
  'Your Session has been saved. Feel free to close this screen and keep on climbing.';
export const SESSION_SAVED_TOAST = 'Session Saved!';
/** The sheet waits this long, spinner shown, before it slides up. */
export const SHEET_DELAY = 300;

type CompetitionRecord = { objectId?: unknown } & Record<string, unknown>;

const idOf = (value: unknown): string | undefined => {
  const id = (value as { objectId?: unknown } | null | undefined)?.objectId;
  return typeof id === 'string' && id ? id : undefined;
};

/** The competition a bubble counts in: its full record, else its pointer. */
export const competitionIdOf = (climb: IBubbleClimbItem): string | undefined =>
  idOf(climb.competitionObject) ?? idOf(climb.competition);

/** Both competition fields, whenever either is set: lists find a bubble by its record. */
export function withCompetitionObject<T extends IBubbleClimbItem>(climb: T): T {
  if (climb.competition && !climb.competitionObject)
    return { ...climb, competitionObject: climb.competition };
  if (climb.competitionObject && !climb.competition) {
    const objectId = idOf(climb.competitionObject);
    if (objectId) return { ...climb, competition: { objectId, className: 'Competition', __type: 'Pointer' } };
  }
  return climb;
}

/** The gym-climb and competition fields a bubble of a gym climb carries. */
function gymClimbFields(gymClimb: IGymClimbModel): Partial<IBubbleClimbItem> {
  const fields: Partial<IBubbleClimbItem> = {
    excludeModifiers: gymClimb.modifiersList as unknown as IBubbleClimbItem['excludeModifiers'],
    gymClimb: { objectId: gymClimb.objectId, className: 'Route', __type: 'Pointer' },
    name: gymClimb.name,
  };
  const first = Array.isArray(gymClimb.competitions) ? gymClimb.competitions[0] : undefined;
  const competitionId = idOf(first);
  if (first && competitionId) {
    fields.competitionObject = first as unknown as CompetitionRecord;
    fields.competition = { objectId: competitionId, className: 'Competition', __type: 'Pointer' };
  }
  return fields;
}

const optionsOf = (modifier: string | undefined) => (modifier ? { [modifier]: true } : undefined);

/** The bubble of the gym-climb host: the gym climb's grade, a fresh uuid. */
export function buildGymBubble(gymClimb: IGymClimbModel, item: IBubbleClimbResultItem): IBubbleClimbItem {
  return withCompetitionObject({
    count: item.count,
    attempts: item.attempts,
    uuid: newUUID(),
    disciplineId: gymClimb.disciplineId,
    styleId: item.style.id,
    gradeId: gymClimb.gradeId,
    gradeIndex: gymClimb.gradeIndex,
    options: optionsOf(item.modifier),
    ...gymClimbFields(gymClimb),
  } as IBubbleClimbItem);
}

/** The bubble of the session host: a copy of the changed bubble, or a new one; needs a grade. */
export function buildSessionBubble(
  disciplineId: string,
  item: IBubbleClimbResultItem,
  climbToEdit?: IBubbleClimbItem | null,
): IBubbleClimbItem | undefined {
  const grade = item.grade;
  if (!grade) return undefined;
  const bubble: IBubbleClimbItem = {
    ...(climbToEdit ?? {}),
    count: item.count,
    attempts: item.attempts,
    disciplineId,
    styleId: item.style.id,
    gradeId: grade.pid,
    gradeIndex: grade.id,
    gradeValue: grade.value,
    gradeName: grade.name,
    options: optionsOf(item.modifier),
  } as IBubbleClimbItem;
  if (!item.attempts) delete bubble.attempts;
  if (!item.modifier) delete bubble.options;
  return withCompetitionObject(item.gymClimb ? { ...bubble, ...gymClimbFields(item.gymClimb) } : bubble);
}

/**
 * The gym-climb host's list after an add: a changed bubble keeps its place; an equal bubble takes the
 * climbs by the session's own rule and moves first; anything else goes first.
 */
export function addToGymList(
  climbs: IBubbleClimbItem[],
  bubble: IBubbleClimbItem,
  climbToEdit?: IBubbleClimbItem | null,
): IBubbleClimbItem[] {
  if (climbToEdit?.uuid) {
    const at = climbs.findIndex((entry) => entry.uuid === climbToEdit.uuid);
    if (at >= 0) return climbs.map((entry, index) => (index === at ? bubble : entry));
  }
  const found = climbs.find((entry) => checkIsClimbsEqual(entry, bubble));
  if (!found) return [{ ...bubble, uuid: newUUID() }, ...climbs];
  return [mergeAddedBubble(found, bubble), ...climbs.filter((entry) => entry !== found)];
}

/** The session's bubbles the sheet lists: that competition's, else the discipline's outside competitions. */
export function shownSessionClimbs(
  climbs: IBubbleClimbItem[],
  disciplineId: string,
  competition: unknown,
): IBubbleClimbItem[] {
  const competitionId = idOf(competition);
  if (competitionId) return climbs.filter((climb) => competitionIdOf(climb) === competitionId);
  return climbs.filter((climb) => climb.disciplineId === disciplineId && !competitionIdOf(climb));
}

/** Saving the last used grade never stops an add. */
export async function saveLastGrade(disciplineId?: string, gradeSystemId?: string, gradeId?: string) {
  if (!disciplineId || !gradeSystemId || !gradeId) return;
  try {
    await AppParametersService.saveLastUsedClimbingGrade(disciplineId, gradeSystemId, gradeId);
  } catch (error) {
    reportListenerError(error);
  }
}

export function removalTexts(climb: IBubbleClimbItem) {
  const noun = climb.count === 1 ? 'Climb' : 'Climbs';
  return { title: `Remove ${noun}`, description: `Do you want to remove ${noun} from Climbing Session?` };
}

/** Asks before a bubble leaves the list; true on Remove. */
export function confirmRemoval(climb: IBubbleClimbItem, identifier: string): Promise<boolean> {
  const { title, description } = removalTexts(climb);
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: boolean) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    PopUpPrompt.open({
      identifier,
      prompt: (
        <Prompt
          testID="removeBubbleClimbPrompt"
          title={title}
          description={description}
          confirmLabel="Remove"
          confirmColor={Colors.ALERT_WORDS}
          allowConfirmInitValue
          onConfirm={() => settle(true)}
          onCancel={() => settle(false)}
          onHide={() => settle(false)}
        />
      ),
    }).catch((error: unknown) => {
      reportListenerError(error);
      settle(false);
    });
  });
}
