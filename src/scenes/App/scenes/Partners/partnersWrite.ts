import { createFailureTeller } from '../../../../core/errors';
import { ParseClientError } from '../../../../core/server';
import { runWithSpinner, SpinnerStyles } from '../../../../kit/Spinner';

// The server's words, a lost connection's own, else the default message.
const tellFailure = createFailureTeller([{ error: ParseClientError }]);

/** A partners write behind the fetch spinner: a failure is told and answers undefined; the spinner always goes. */
export async function runPartnersWrite<R>(write: () => Promise<R>): Promise<R | undefined> {
  return runWithSpinner(
    async () => {
      try {
        return await write();
      } catch (error) {
        tellFailure(error);
        return undefined;
      }
    },
    { style: SpinnerStyles.FETCH_SPINNER },
  );
}
