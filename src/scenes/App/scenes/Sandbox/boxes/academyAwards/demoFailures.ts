import { createFailureTeller } from '../../../../../../core/errors';
import { ParseClientError } from '../../../../../../core/server/ParseClientError';

/** A demo box's failures in the error alert: the server's own words, else the connection's or the default. */
export const tellDemoFailure = createFailureTeller([{ error: ParseClientError }]);
