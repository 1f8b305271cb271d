import { CustomError, reportToCrashReporting } from '../../core/errors';
import { EventEmitter } from '../../core/events/EventEmitter';
import { NetworkService } from '../../core/network';
import { isRecord } from '../../core/utils/guards';
import { DEFAULT_APP_PARAMETERS } from '../defaultParameters';
import { AppParametersModel } from '../models/AppParametersModel';
import { sectionProblem } from '../models/sectionShape';
import {
  type IRawAppParameters,
  type IRawAppParametersSection,
  type IRawClimbingGrade,
  type IRawClimbingGradeSystem,
  type IRawClimbingPitchRange,
  type IRawClimbingSustainment,
  REQUIRED_SECTIONS,
} from '../types/raw';
import type { IAppParameters, IClimbingDisciplineModel, IClimbingStyle } from '../types/records';
import { orderedValues, ownEntry, setEntry } from '../utils/orderedMap';
import { type AppParametersVersions, getAppParameters } from './AppParametersApi';
import { AppParametersServiceEvent } from './AppParametersServiceEvent';
import { AppParametersStorage } from './AppParametersStorage';
import { NoAppParametersError } from './NoAppParametersError';

const ANY = 'any';

const isSection = (value: unknown): value is IRawAppParametersSection => isRecord(value);

/** A section of a stored or served document that the app can't use; the built-in one stands in. */
export class MalformedAppParametersSectionError extends CustomError {
  constructor(origin: 'stored' | 'served', problem: string) {
    super(`[AppParametersService] a ${origin} section is malformed: ${problem}`);
    this.name = 'MalformedAppParametersSectionError';
  }
}

/** A versions answer that is no record or lists no sections: the server always has some. */
export class MalformedAppParametersAnswerError extends CustomError {
  constructor(problem: string) {
    super(`[AppParametersService] the parameters answer ${problem}`);
    this.name = 'MalformedAppParametersAnswerError';
  }
}

/**
 * A new document in which every section has the shape the lookups rely on: a malformed section is
 * reported and replaced by the built-in one (or left out when there is none), and a section the
 * document lacks is taken from the built-in copy.
 */
function withSoundSections(document: IRawAppParameters, origin: 'stored' | 'served'): IRawAppParameters {
  const builtIn = DEFAULT_APP_PARAMETERS;
  const sound = {} as IRawAppParameters;
  for (const name of Object.keys(document)) {
    const section = document[name];
    if (section === undefined) continue;
    const problem = sectionProblem(name, section);
    if (!problem) {
      setEntry(sound, name, section);
      continue;
    }
    reportToCrashReporting(new MalformedAppParametersSectionError(origin, problem));
    const fallback = ownEntry(builtIn, name);
    if (fallback) setEntry(sound, name, fallback);
  }
  for (const name of REQUIRED_SECTIONS) {
    if (!ownEntry(sound, name)) setEntry(sound, name, builtIn[name]);
  }
  return sound;
}

export class AppParametersServiceClass extends EventEmitter {
  private rawParameters: IRawAppParameters | null = null;
  private parameters: AppParametersModel | null = null;
  private refreshInProgress: Promise<IAppParameters> | null = null;

  getRawParameters(): IRawAppParameters {
    if (this.rawParameters) return this.rawParameters;
    // The built-in copy serves only while offline; it is not held by this call.
    if (!NetworkService.connected) return DEFAULT_APP_PARAMETERS;
    throw new NoAppParametersError();
  }

  getParameters(): IAppParameters {
    if (this.parameters) return this.parameters;
    return this.setParameters(this.getRawParameters());
  }

  /** Builds the records first, so a document that can't be turned into records leaves the held one in place. */
  setParameters(document: IRawAppParameters): IAppParameters {
    const parameters = new AppParametersModel(document);
    this.rawParameters = document;
    this.parameters = parameters;
    return parameters;
  }

  clearParameters(): void {
    this.rawParameters = null;
    this.parameters = null;
    this.emit(AppParametersServiceEvent.APP_PARAMETERS_REFRESHED, { isSessionDestroyed: true });
  }

  /**
   * Takes the copy stored for this app version, else the built-in one. A stored copy that can't be
   * read or turned into records must never keep the app from starting.
   */
  async init(): Promise<void> {
    this.holdDocumentOrBuiltIn(await AppParametersStorage.getAppParameters());
    this.emit(AppParametersServiceEvent.APP_PARAMETERS_INIT);
  }

  /**
   * After a refresh that failed: a signed-in climber goes on with the held document, else the stored
   * one, else the built-in one, until a later refresh brings the server's.
   */
  async keepUsableDocument(): Promise<void> {
    if (this.rawParameters) return;
    const stored = await AppParametersStorage.getAppParameters();
    // A refresh that ended meanwhile holds the server's document.
    if (this.rawParameters) return;
    this.holdDocumentOrBuiltIn(stored);
    this.emit(AppParametersServiceEvent.APP_PARAMETERS_REFRESHED);
  }

  private holdDocumentOrBuiltIn(stored: IRawAppParameters | undefined): void {
    if (stored) {
      try {
        this.setParameters(withSoundSections(stored, 'stored'));
        return;
      } catch (error) {
        // Worth knowing about, but the built-in copy takes over.
        reportToCrashReporting(error);
      }
    }
    this.setParameters(DEFAULT_APP_PARAMETERS);
  }

  /** Overlapping calls share the refresh in progress. */
  refresh(): Promise<IAppParameters> {
    if (!this.refreshInProgress) {
      this.refreshInProgress = this.runRefresh().finally(() => {
        this.refreshInProgress = null;
      });
    }
    return this.refreshInProgress;
  }

  private async runRefresh(): Promise<IAppParameters> {
    const answer = await getAppParameters();
    if (!isRecord(answer)) throw new MalformedAppParametersAnswerError('is not a record');
    if (Object.keys(answer).length === 0) throw new MalformedAppParametersAnswerError('lists no sections');
    const versions: AppParametersVersions = answer;
    let taken: IRawAppParameters | null;
    try {
      taken = this.getRawParameters();
    } catch {
      taken = null;
    }

    const changed = Object.keys(versions).filter((name) => {
      const held = taken ? ownEntry<IRawAppParametersSection | undefined>(taken, name) : undefined;
      return !held || held.version !== versions[name]?.version;
    });
    if (changed.length === 0) return this.getParameters();

    const answered = await getAppParameters({ keys: changed });
    const received = isRecord(answered) ? answered : {};
    // A new document: the held one may be the built-in constant and is never written.
    const merged = {} as IRawAppParameters;
    if (taken) for (const name of Object.keys(taken)) setEntry(merged, name, taken[name]);
    for (const name of Object.keys(received)) {
      const section = received[name];
      if (isSection(section)) setEntry(merged, name, section);
    }

    const document = withSoundSections(merged, 'served');
    this.setParameters(document);
    await AppParametersStorage.saveAppParameters(document);
    this.emit(AppParametersServiceEvent.APP_PARAMETERS_REFRESHED);
    this.removeOtherVersions();
    return this.getParameters();
  }

  /**
   * Copies of other app versions are never read again. Nobody waits for their removal (a slow store
   * must not hold up a sign-in), and a failed one is simply tried again after the next refresh.
   */
  private removeOtherVersions(): void {
    Promise.resolve()
      .then(() => AppParametersStorage.removeOtherVersions())
      .catch(() => 0);
  }

  isOutdoor(disciplineId: string): boolean {
    const discipline = ownEntry(this.getParameters().climbing.disciplines, disciplineId);
    if (!discipline) throw new Error(`[isOutdoor] unknown discipline "${disciplineId}"`);
    return discipline.outdoor === true;
  }

  getClimbingGradeSystem(gradeSystemId: string): IRawClimbingGradeSystem | undefined {
    return ownEntry(this.getParameters().climbing.grades, gradeSystemId);
  }

  getClimbingStyle(styleId: string): IClimbingStyle | undefined {
    const { climbing } = this.getParameters();
    if (styleId === ANY) return climbing.anyData.style;
    return ownEntry(climbing.styles, styleId);
  }

  getClimbingGrade(gradeSystemId: string, gradeId: string): IRawClimbingGrade | undefined {
    return ownEntry(this.requireGradeSystem(gradeSystemId, 'getClimbingGrade').data, gradeId);
  }

  /** A uid is the grade-system id, "-" and the grade id. */
  getClimbingGradeByUid(uid?: string | null): IRawClimbingGrade | undefined {
    if (!uid) return undefined;
    const [gradeSystemId, gradeId] = uid.split('-');
    if (!gradeSystemId || !gradeId) return undefined;
    return this.getClimbingGrade(gradeSystemId, gradeId);
  }

  getClimbingSystemsGrades(gradeSystemId: string, excludeDifferentiated = false): IRawClimbingGrade[] {
    const system = this.requireGradeSystem(gradeSystemId, 'getClimbingSystemsGrades');
    const grades: IRawClimbingGrade[] = [];
    for (const gradeId of system.order ?? []) {
      const grade = ownEntry(system.data, gradeId);
      if (!grade || grade.disabled === true) continue;
      if (excludeDifferentiated && grade.differentiatedDifficulty === true) continue;
      grades.push(grade);
    }
    return grades;
  }

  getClimbingLowGrade(gradeSystemId: string): IRawClimbingGrade | undefined {
    return this.getClimbingSystemsGrades(gradeSystemId)[0];
  }

  getClimbingGrades(
    gradeSystemId: string,
    gradeIds: string[],
    excludeDifferentiated = false,
  ): IRawClimbingGrade[] {
    const system = this.requireGradeSystem(gradeSystemId, 'getClimbingGrades');
    const grades: IRawClimbingGrade[] = [];
    for (const gradeId of gradeIds) {
      const grade = ownEntry(system.data, gradeId);
      if (!grade) throw new Error(`[getClimbingGrades] unknown grade "${gradeSystemId}-${gradeId}"`);
      if (excludeDifferentiated && grade.differentiatedDifficulty === true) continue;
      grades.push(grade);
    }
    return grades;
  }

  getClimbingDiscipline(disciplineId: string): IClimbingDisciplineModel | undefined {
    const { climbing } = this.getParameters();
    if (disciplineId === ANY) return climbing.anyData.discipline;
    return ownEntry(climbing.disciplines, disciplineId);
  }

  getOrderedClimbingDisciplines(): IClimbingDisciplineModel[] {
    // Array sort is stable: equal `order` keeps the map's order.
    return orderedValues(this.getParameters().climbing.disciplines).sort((a, b) => a.order - b.order);
  }

  getClimbingPitchRange(pitchRangeId: string): IRawClimbingPitchRange | undefined {
    return ownEntry(this.getParameters().climbing.pitchRanges, pitchRangeId);
  }

  getClimbingSustainment(sustainmentId: string): IRawClimbingSustainment | undefined {
    return ownEntry(this.getParameters().climbing.sustainments, sustainmentId);
  }

  saveLastUsedClimbingGrade(disciplineId: string, gradeSystemId: string, gradeId: string): Promise<boolean> {
    return AppParametersStorage.saveLastUsedGradeIndex(disciplineId, gradeSystemId, gradeId);
  }

  async getLastUsedClimbingGrade(
    disciplineId: string,
    gradeSystemId: string,
  ): Promise<IRawClimbingGrade | undefined> {
    const gradeId = await AppParametersStorage.getLastUsedGradeIndex(disciplineId, gradeSystemId);
    if (gradeId === undefined) return undefined;
    return this.getClimbingGrade(gradeSystemId, gradeId);
  }

  isAttemptStyle(styleId: string): boolean {
    if (styleId === ANY) return false;
    const style = this.getClimbingStyle(styleId);
    if (!style) throw new Error(`[isAttemptStyle] unknown style "${styleId}"`);
    return (style.maxAttempts ?? 0) > 0 && (style.minAttempts ?? 0) > 0;
  }

  private requireGradeSystem(gradeSystemId: string, operation: string): IRawClimbingGradeSystem {
    const system = this.getClimbingGradeSystem(gradeSystemId);
    if (!system) throw new Error(`[${operation}] unknown grade system "${gradeSystemId}"`);
    return system;
  }
}

/** The one instance for the app's lifetime. */
export const AppParametersService = new AppParametersServiceClass();
