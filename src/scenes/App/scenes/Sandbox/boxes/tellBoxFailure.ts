import { createFailureTeller } from '../../../../../core/errors';
import { ParseClientError } from '../../../../../core/server/ParseClientError';

/** A box's unexpected failure: reported, and shown in the error alert so no press ends in silence. */
export const tellBoxFailure = createFailureTeller();

/** A box's failure in the error alert: the server's own words, else the connection's or the default. */
export const tellServerFailure = createFailureTeller([{ error: ParseClientError }]);
