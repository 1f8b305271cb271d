import { createFailureTeller } from '../../../../../../core/errors';

/** A box's unexpected failure: reported, and shown in the error alert so no press ends in silence. */
export const tellBoxFailure = createFailureTeller();
