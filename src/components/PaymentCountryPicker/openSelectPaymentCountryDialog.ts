import { createScreenErrorService, reportToCrashReporting } from '../../core/errors';
import { reportListenerError } from '../../core/events/EventEmitter';
import { ParseClientError } from '../../core/server/ParseClientError';
import { loadLaterPart } from '../../core/startup/laterPart';
import { errorAlert } from '../../kit/Alert';
import { DropDownFieldType } from '../../kit/DropDownField/types';
import type { PopUpDropDownField } from '../../kit/PopUpDropDownField';
import type { IPopUpDropDownFieldItem } from '../../kit/PopUpDropDownField/types';
import { runWithSpinner } from '../../kit/Spinner';
import { getPaymentService, PayoutLinkError } from '../../services/payments';

declare module '../../core/startup/laterPart' {
  interface LaterPart {
    /** The drop-down list pop-up: the home opens it only here, at a tap, so it comes after the home. */
    popUpDropDownField(): Promise<typeof PopUpDropDownField>;
  }
}

export const SELECT_COUNTRY_TITLE = 'Select Country';

/** The list pop-up's code could not be fetched. */
class ListPopUpLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('The drop-down list could not be loaded');
  }
}
export const COUNTRY_LIST_LOAD_FAILED =
  "Couldn't open the list of countries. Check your connection and try again.";

const errors = createScreenErrorService([{ error: ParseClientError }, { error: PayoutLinkError }]);
/** A payout failure in the server's or the connection's words where they have them, else the default ones. */
export const tellPayoutFailure = (error: unknown): void =>
  errors.handle(error, (caught, service, handled) => {
    if (!handled) service.alert(caught, { error: Error, showDefaultMessage: true });
  });

/** The server's countries as list rows, in its order; a row without a code can't be chosen and is left out. */
export function countryItems(countries: unknown): IPopUpDropDownFieldItem[] {
  if (!Array.isArray(countries)) {
    if (countries != null) reportToCrashReporting(new Error('Payout countries: not a list'));
    return [];
  }
  const items: IPopUpDropDownFieldItem[] = [];
  let dropped = 0;
  for (const country of countries) {
    const code = (country as { countryCode?: unknown } | null)?.countryCode;
    const name = (country as { countryName?: unknown } | null)?.countryName;
    if (typeof code !== 'string' || !code.trim()) {
      dropped += 1;
      continue;
    }
    items.push({ label: typeof name === 'string' && name.trim() ? name : code, value: code });
  }
  if (dropped) reportToCrashReporting(new Error(`Payout countries: ${dropped} without a code`));
  return items;
}

/**
 * The payment service start-up registers has the payout calls; without them (a fault of the app's
 * wiring) the fault is reported and told in the default words.
 */
export const tellPayoutsMissing = (): void =>
  tellPayoutFailure(new Error('[payments] the payment service has no payout calls'));

/**
 * Loads the countries where a payout account can be opened and lets the climber pick one; the
 * code goes to `onChoose`. Resolves once the list is open or the failure has been told.
 */
export async function openSelectPaymentCountryDialog(
  onChoose: (countryCode: string) => unknown,
): Promise<void> {
  const service = getPaymentService();
  if (typeof service?.getAvailableCountries !== 'function') {
    tellPayoutsMissing();
    return;
  }
  // The list pop-up's code comes in under the same spinner as the countries.
  const listPopUp = loadLaterPart()
    .then((part) => part.popUpDropDownField())
    .catch((error: unknown) => {
      throw new ListPopUpLoadError(error);
    });
  listPopUp.catch(() => undefined);
  let items: IPopUpDropDownFieldItem[];
  let List: typeof PopUpDropDownField;
  try {
    [items, List] = await runWithSpinner(
      async () => [countryItems(await service.getAvailableCountries()), await listPopUp] as const,
    );
  } catch (error) {
    if (error instanceof ListPopUpLoadError) {
      reportToCrashReporting(error.reason);
      errorAlert({ message: COUNTRY_LIST_LOAD_FAILED });
    } else {
      tellPayoutFailure(error);
    }
    return;
  }
  const choose = (value: unknown) => {
    if (typeof value !== 'string') return;
    try {
      const result = onChoose(value);
      if (result instanceof Promise) result.catch(reportListenerError);
    } catch (error) {
      reportListenerError(error);
    }
  };
  try {
    await List.open({
      type: DropDownFieldType.LIST,
      title: SELECT_COUNTRY_TITLE,
      items,
      onChoose: choose,
    });
  } catch (error) {
    tellPayoutFailure(error);
  }
}
