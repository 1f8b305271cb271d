/*
 * Ties five sandbox entry keys to their boxes; a key must be one the entries know, or the
 * `SandboxBoxes` type rejects it.
 */
import type { SandboxBoxes } from '../types';
import { BoxCrashApp } from './BoxCrashApp';
import { BoxFirebaseToken } from './BoxFirebaseToken';
import { BoxPayment } from './BoxPayment';
import { BoxSentry } from './BoxSentry';
import { BoxTrainingProgram } from './BoxTrainingProgram';

export const tokensCrashBoxes: SandboxBoxes = {
  payment: BoxPayment,
  'training-program': BoxTrainingProgram,
  firebaseToken: BoxFirebaseToken,
  sentry: BoxSentry,
  crashApp: BoxCrashApp,
};
