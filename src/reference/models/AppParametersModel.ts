/*
 * Checks a whole parameters document once, then exposes its sections through getters. The
 * constructor works in a fixed order: first the presence of the required sections, then the shape
 * of those present, and only then the climbing, config and contact records. Because it throws
 * before anything is handed out, a caller can build the new model first and replace the old one
 * only on success.
 */
import { type IRawAppParameters, REQUIRED_SECTIONS } from '../types/raw';
import type { IAppParameters, IConfig } from '../types/records';
import { ClimbingModel } from './ClimbingModel';
import { createConfigModel } from './createConfigModel';
import { sectionProblem } from './sectionShape';

/**
 * Records of one whole document. Building fails when a section other than `climbsModerators` is
 * missing, or when a section is not of the shape the lookups rely on.
 */
export class AppParametersModel implements IAppParameters {
  readonly #raw: IRawAppParameters;
  readonly #climbing: ClimbingModel;
  readonly #config: IConfig;
  readonly #contact: IAppParameters['contact'];

  constructor(document: IRawAppParameters) {
    if (!document || typeof document !== 'object') {
      throw new Error('[AppParametersModel] the app parameters are not a record');
    }
    for (const name of REQUIRED_SECTIONS) {
      if (document[name] === undefined)
        throw new Error(`[AppParametersModel] the section "${name}" is missing`);
    }
    for (const name of Object.keys(document)) {
      // A key that is present but undefined counts as absent here, so an optional section set that
      // way passes.
      const problem = document[name] === undefined ? undefined : sectionProblem(name, document[name]);
      if (problem) throw new Error(`[AppParametersModel] the section "${name}" is malformed: ${problem}`);
    }
    this.#raw = document;
    this.#climbing = new ClimbingModel(document.climbing.data);
    this.#config = createConfigModel(document.config.data);
    this.#contact = { ...document.contact.data };
  }

  get climbing() {
    return this.#climbing;
  }
  get config() {
    return this.#config;
  }
  get announcement() {
    return this.#raw.announcement.data;
  }
  get climbsModerators() {
    // Handed out as the whole section, not its `data`, and undefined when the document has none.
    return this.#raw.climbsModerators;
  }
  get privacy() {
    return this.#raw.privacy.data;
  }
  get terms() {
    return this.#raw.terms.data;
  }
  get contact() {
    return this.#contact;
  }
  get termsAdmin() {
    return this.#raw.termsAdmin.data;
  }
  get termsSweepstakesTemplate() {
    return this.#raw.termsSweepstakesTemplate.data;
  }
  get termsContestTemplate() {
    return this.#raw.termsContestTemplate.data;
  }
}
