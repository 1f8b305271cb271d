import { CustomError } from '../../core/errors/CustomError';
import { reportToCrashReporting } from '../../core/errors/reportToCrashReporting';

/** An answer of an outside service (geocoder, places) without the lists the app reads. */
export class MalformedOutsideAnswerError extends CustomError {
  constructor(service: string, problem: string) {
    super(`[${service}] malformed answer: ${problem}`);
    this.name = 'MalformedOutsideAnswerError';
  }
}

/** Reports a malformed answer; the caller goes on with an empty result. Never throws. */
export function reportMalformedAnswer(service: string, problem: string): void {
  reportToCrashReporting(new MalformedOutsideAnswerError(service, problem));
}
