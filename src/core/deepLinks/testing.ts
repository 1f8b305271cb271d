/* Test set-up of the app links: tests import it, the app never does. */
import { externalCallEntries } from './externalCallEntries';

/** Empties the registry of the functions app links call by name. */
export function resetExternalCallsForTests(): void {
  externalCallEntries.clear();
}
