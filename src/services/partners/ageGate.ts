/**
 * The partners feature's age gate: false when the climber may use the feature (asking for the birth
 * date when none is stored), true when that question was closed without a choice; rejects, after its
 * own message, when the climber is too young.
 */
export type CheckUserAge = () => Promise<boolean>;

let gate: CheckUserAge | undefined;

/** The partners part hands its gate over when it loads. */
export function registerCheckUserAge(check: CheckUserAge): void {
  gate = check;
}

export class PartnersAgeGateUnavailableError extends Error {
  constructor() {
    super('[partners] the age gate is not available');
    this.name = 'PartnersAgeGateUnavailableError';
  }
}

/** The gate's answer for a climber under the age: its refusal has been shown already. */
export class PartnersTooYoungError extends Error {
  constructor() {
    super('[partners] the climber is under the partners age');
    this.name = 'PartnersTooYoungError';
  }
}

/** Runs the registered gate; rejects while the partners part isn't in the app. */
export function checkUserAge(): Promise<boolean> {
  if (!gate) return Promise.reject(new PartnersAgeGateUnavailableError());
  return Promise.resolve().then(() => (gate as CheckUserAge)());
}

export const isPartnersAgeGateAvailable = (): boolean => gate !== undefined;
