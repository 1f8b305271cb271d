import { createCallSafely } from '../../platform/events/callSafely';
import { reportListenerError } from './EventEmitter';

/** Runs a caller's callback; its failure is reported, never thrown into the press that ran it. */
export const callSafely = createCallSafely((error) => reportListenerError(error));
