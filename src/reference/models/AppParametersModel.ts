import { type IRawAppParameters, type IRawAppParametersSection, REQUIRED_SECTIONS } from '../types/raw';
import type { IAppParameters, IConfig } from '../types/records';
import { ClimbingModel } from './ClimbingModel';
import { createConfigModel } from './createConfigModel';

const isSection = (value: unknown): value is IRawAppParametersSection =>
  !!value && typeof value === 'object' && 'data' in value;

/** Records of one whole document. Building fails when a section other than `climbsModerators` is missing. */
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
      if (!isSection(document[name]))
        throw new Error(`[AppParametersModel] the section "${name}" is missing`);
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
