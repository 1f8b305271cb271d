/*
 * Turns the climbing data into lookup maps. Styles, disciplines and groups are rebuilt entry by
 * entry into new records that carry icons, while the grade maps, sustainments and pitch ranges are
 * passed through from the document. AppParametersModel creates it after the section's shape has
 * been checked, so the constructor itself tests only that it got an object.
 */
import type { IRawClimbing } from '../types/raw';
import type {
  IClimbing,
  IClimbingAnyData,
  IClimbingDisciplineModel,
  IClimbingGroupModel,
  IClimbingStyle,
} from '../types/records';
import { mapEntries } from '../utils/orderedMap';
import { createAnyData } from './anyData';
import { ClimbingStyleModel } from './ClimbingStyleModel';
import { createClimbingDisciplineModel } from './createClimbingDisciplineModel';
import { createClimbingGroupModel } from './createClimbingGroupModel';

/** Records of the climbing section. The document's own maps are taken as they are, never altered. */
export class ClimbingModel implements IClimbing {
  readonly #anyData: IClimbingAnyData;
  readonly #styles: Record<string, IClimbingStyle>;
  readonly #disciplines: Record<string, IClimbingDisciplineModel>;
  readonly #groups: Record<string, IClimbingGroupModel>;
  readonly #raw: IRawClimbing;

  constructor(climbing: IRawClimbing) {
    if (!climbing || typeof climbing !== 'object')
      throw new Error('[ClimbingModel] the climbing data is not a record');
    const { types, styles, groups } = climbing;
    this.#raw = climbing;
    this.#styles = mapEntries(styles, (style) => new ClimbingStyleModel(style));
    // The document calls this map `types`; the records built from it are exposed as `disciplines`.
    this.#disciplines = mapEntries(types, createClimbingDisciplineModel, (discipline) => discipline.id);
    this.#groups = mapEntries(groups, createClimbingGroupModel, (group) => group.id);
    this.#anyData = createAnyData();
  }

  get anyData() {
    return this.#anyData;
  }
  get styles() {
    return this.#styles;
  }
  get disciplines() {
    return this.#disciplines;
  }
  get groups() {
    return this.#groups;
  }
  get grades() {
    // This getter and those below return live references, so a write through one of them would
    // change the document itself.
    return this.#raw.grades;
  }
  get gradeMicroGroups() {
    return this.#raw.gradeMicroGroups;
  }
  get gradeGroups() {
    return this.#raw.gradeGroups;
  }
  get commitmentGrades() {
    return this.#raw.commitmentGrades;
  }
  get sustainments() {
    return this.#raw.sustainments;
  }
  get pitchRanges() {
    return this.#raw.pitchRanges;
  }
}
