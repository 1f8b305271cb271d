/* Test set-up of the partners' neighbours: tests import it, the app never does. */
import { appNeighbourEntries } from './appNeighbourEntries';

/** Forgets every connected neighbour. */
export function resetAppNeighboursForTests(): void {
  appNeighbourEntries.connected = {};
  appNeighbourEntries.loaders = {};
}
