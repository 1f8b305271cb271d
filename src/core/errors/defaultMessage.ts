/** The words of a failure that has none of its own, wherever it is shown. */
export const DEFAULT_ERROR_MESSAGE = 'Something went wrong, please try again.';
