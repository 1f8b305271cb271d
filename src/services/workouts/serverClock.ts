import { ParseClient } from '../../core/server/ParseClient';

/**
 * The server's current time as the phone estimates it: the phone's clock less the offset that the
 * last server answer showed. Used wherever the phone's time meets a server date.
 */
export const serverNow = (): number => Date.now() - ParseClient.responseServerTimeDiff;
