import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CustomError } from '../../../../core/errors/CustomError';
import { createScreenErrorService } from '../../../../core/errors/screenErrors';
import { ParseClient, ParseClientError } from '../../../../core/server';
import { NoUserError } from '../../../../core/user/NoUserError';
import { isRecord } from '../../../../core/utils/guards';
import { errorAlert, showAlert } from '../../../../kit/Alert';
import { useBusyAction } from '../../../../kit/Spinner';
import {
  documentPicker,
  InvalidPickedDocumentError,
  isDocumentPickerCancelled,
} from '../../../../platform/documentPicker';
import { ClimbService } from '../../../../services/climbs';
import { requireSignedInUserId } from '../../../../services/user/signedInUser';
import { ImportClimbs, type IParsedClimbsSummary } from './ImportClimbs';

export const PARSE_CLIMBS_PATH = 'api/v2/climbs-import/parse';
export const CLIMBS_IMPORTED_MESSAGE = 'Climbs imported';
export const MALFORMED_PARSE_REPLY_MESSAGE =
  "The server's answer about this file could not be read. Please try again.";
/** The server reads every file as CSV, whatever its own type. */
const CSV_TYPE = 'text/csv';

/** The server's parse answer lacks what the screen shows or sends back. */
export class MalformedParseReplyError extends CustomError {
  constructor() {
    super(MALFORMED_PARSE_REPLY_MESSAGE);
    this.name = 'MalformedParseReplyError';
  }
}

/** A parsed file as the screen holds it: the climbs go back to the server untouched. */
export interface IParsedClimbs extends IParsedClimbsSummary {
  climbs: unknown[];
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Checks the parse answer {result: {result, climbWithLocation, errors}}; anything else is refused. */
export function parsedClimbsOf(answer: unknown): IParsedClimbs {
  const reply = isRecord(answer) ? answer.result : undefined;
  if (!isRecord(reply)) throw new MalformedParseReplyError();
  const { result: climbs, climbWithLocation, errors } = reply;
  if (!Array.isArray(climbs) || !isCount(climbWithLocation) || !Array.isArray(errors)) {
    throw new MalformedParseReplyError();
  }
  return { climbs, readyCount: climbs.length, climbWithLocation, errorsCount: errors.length };
}

/**
 * Sends a picked file to the server to be parsed, shows what it found and, on the climber's word,
 * has the server import those climbs. Only the newest file's answer counts, and one import runs at
 * a time.
 */
export function ImportClimbsContainer() {
  const [parsed, setParsed] = useState<IParsedClimbs | undefined>();
  const mounted = useRef(true);
  // Each picked file and each import start a new turn; a parse answer of an older turn is dropped.
  const turn = useRef(0);

  const errorService = useMemo(
    () =>
      createScreenErrorService([
        { error: ParseClientError },
        { error: MalformedParseReplyError },
        { error: InvalidPickedDocumentError },
        { error: NoUserError, showDefaultMessage: true },
      ]),
    [],
  );
  // Reported by the service; a failure of no known kind still tells the climber.
  const handleError = useCallback(
    (error: unknown) =>
      errorService.handle(error, (_error, _service, handled) => {
        if (!handled) errorAlert();
      }),
    [errorService],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSelectFile = useCallback(async () => {
    let file: Awaited<ReturnType<typeof documentPicker.pickDocuments>>[number] | undefined;
    try {
      [file] = await documentPicker.pickDocuments();
    } catch (error) {
      // A cancel changes nothing: a file sent before it still gets its answer shown.
      if (!isDocumentPickerCancelled(error) && mounted.current) handleError(error);
      return;
    }
    if (!file || !mounted.current) return;
    const ownTurn = ++turn.current;
    // Not waited for: the button is free again while the server reads the file.
    ParseClient.postFile(PARSE_CLIMBS_PATH, {
      name: file.name,
      uri: file.uri,
      type: CSV_TYPE,
      file: file.file,
    })
      .then((answer: unknown) => {
        if (!mounted.current || ownTurn !== turn.current) return;
        setParsed(parsedClimbsOf(answer));
      })
      .catch((error: unknown) => {
        if (mounted.current && ownTurn === turn.current) handleError(error);
      });
  }, [handleError]);

  const { run: importParsed, busy: importing } = useBusyAction(async (shown: NonNullable<typeof parsed>) => {
    turn.current += 1;
    try {
      await ClimbService.importClimbs({ userId: requireSignedInUserId(), climbs: shown.climbs });
      if (mounted.current) setParsed(undefined);
      showAlert(CLIMBS_IMPORTED_MESSAGE);
    } catch (error) {
      // The parsed climbs stay, so the import can be tried again.
      handleError(error);
    }
  });
  const onImport = useCallback(async () => {
    if (parsed) await importParsed(parsed);
  }, [parsed, importParsed]);

  return (
    <ImportClimbs parsed={parsed} importing={importing} onSelectFile={onSelectFile} onImport={onImport} />
  );
}
