/*
 * Fetches the help entries and turns each record into a row that knows how to open itself.
 * Depending on a flag, a press leads to a new screen or to a sheet over the current one. Loading,
 * failure and entries form one state that is replaced as a whole when a query ends, and the list
 * component draws from it. A retry simply runs the same load again.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { DeviceConstants } from '../../../../../core/config/DeviceConstants';
import { ErrorService } from '../../../../../core/errors/ErrorService';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import PopUpSlider, { type IPopUpPopUpSliderInstance } from '../../../../../kit/BottomSliderPopUp';
import { FAQService, FAQType, type IFAQModel } from '../../../../../services/faq';
import { isOfflineModeTurnedOn } from '../../../../../services/offlineMode/offlineState';
import { FAQDisciplinesSelectContainer } from '../FAQDisciplinesSelect/FAQDisciplinesSelectContainer';
import { FAQTutorialItemContainer } from '../FAQTutorialItem/FAQTutorialItemContainer';
import { FAQTypeToFAQTitle as HEADINGS } from '../FAQTutorialItem/titles';
import { navigateToFAQDisciplinesSelect, navigateToFAQTutorialItem } from '../navigation';
import type { IFAQListEntry, IFAQListProps, IFAQTutorialItemParams } from '../types';
import { FAQList } from './FAQList';

export const FAQ_POPUP_IDENTIFIER = 'faq';
export const GRADE_CONVERSIONS_KEY = 'local-grade-conversions';
export const GRADE_CONVERSIONS_TITLE = 'Climbing Grade Conversions and\nRepeat Values';
/**
 * On a viewport 800 high the sheet takes 680.
 */
const POPUP_HEIGHT_SHARE = 0.85;
const quietErrors = new ErrorService([{ error: Error, dontShowAlert: true }]);

/** Opens the sheet; its content gets the sheet's close, for a move that leaves it. */
function openInSheet(content: (close: () => void) => ReactNode): void {
  // The content is built before the opening promise delivers the instance. A close requested in
  // between finds no sheet yet, so the wish is remembered and carried out once the instance
  // arrives.
  let sheet: IPopUpPopUpSliderInstance | undefined;
  let leave = false;
  const close = () => {
    leave = true;
    sheet?.close();
  };
  PopUpSlider.open({
    identifier: FAQ_POPUP_IDENTIFIER,
    hideHeader: true,
    showCloseButton: true,
    doNotUseNativeModal: true,
    style: { height: DeviceConstants.viewportHeight * POPUP_HEIGHT_SHARE },
    content: content(close),
  }).then((instance) => {
    sheet = instance;
    if (leave) instance?.close();
  }, reportListenerError);
}

/**
 * A kind without a heading gives an empty text; the own-property check also keeps inherited names
 * out.
 */
const headingOf = (type: string): string => (Object.hasOwn(HEADINGS, type) ? HEADINGS[type as FAQType] : '');

function openEntry(params: IFAQTutorialItemParams, asPopUp: boolean): void {
  if (asPopUp) openInSheet(() => <FAQTutorialItemContainer asPopUp {...params} />);
  else navigateToFAQTutorialItem(params);
}

function openDisciplines(asPopUp: boolean): void {
  // The close function goes along as onLeave, so that the sheet can be shut when the climber moves
  // on from the disciplines to another screen.
  if (asPopUp) openInSheet((close) => <FAQDisciplinesSelectContainer asPopUp onLeave={close} />);
  else navigateToFAQDisciplinesSelect();
}

const entryOf = (record: IFAQModel, asPopUp: boolean): IFAQListEntry => ({
  type: record.type,
  anchor: record.anchor,
  title: record.title,
  content: record.content,
  order: record.order,
  objectId: record.objectId,
  key: record.objectId,
  // The way of opening is fixed when the entry is built, which is why a change of the flag has to
  // build the entries anew.
  action: () =>
    openEntry({ title: record.title, description: record.content, type: headingOf(record.type) }, asPopUp),
});

/**
 * Its place in the list comes from being added last, not from its order number, which nothing here
 * sorts by. It has no object id, so the key is a constant that the tests can also look for.
 */
const gradeConversionsEntry = (asPopUp: boolean): IFAQListEntry => ({
  type: FAQType.faq,
  anchor: undefined,
  title: GRADE_CONVERSIONS_TITLE,
  content: '',
  order: 11,
  key: GRADE_CONVERSIONS_KEY,
  action: () => openDisciplines(asPopUp),
});

type State = { faqs: IFAQListEntry[]; isLoading: boolean; failed: boolean };

/**
 * The help entries of an anchor, or all of them with the grade conversions after them. Offline it
 * draws nothing and asks for nothing.
 */
export function FAQListContainer({
  anchor,
  asPopUp = false,
  showHeader = true,
  showFooter = true,
}: IFAQListProps) {
  // Kept for the lifetime of the component: a later change of the offline mode neither starts a
  // query nor hides the list.
  const [offline] = useState(isOfflineModeTurnedOn);
  const [state, setState] = useState<State>({ faqs: [], isLoading: true, failed: false });
  // Lets an answer that arrives after unmounting be dropped instead of being written to the state.
  const mounted = useRef(true);

  const load = useCallback(async () => {
    // Clears the failure together with starting the spinner, so a retry does not leave the old
    // error on show. The previous entries are kept until the query ends.
    setState((current) => ({ ...current, isLoading: true, failed: false }));
    try {
      const records = await FAQService.fetchFAQ({ anchor });
      const faqs = records.map((record) => entryOf(record, asPopUp));
      // Only the unfiltered list gets the local entry; an embedded one shows just what its anchor
      // returned.
      if (!anchor) faqs.push(gradeConversionsEntry(asPopUp));
      if (mounted.current) setState({ faqs, isLoading: false, failed: false });
    } catch (error) {
      // Shown in place with a retry, and reported: a dialog on top would tell it twice.
      quietErrors.handle(error, () => undefined);
      if (mounted.current) setState({ faqs: [], isLoading: false, failed: true });
    }
  }, [anchor, asPopUp]);

  // A new anchor or flag gives a new load function, which reruns this effect and with it the
  // query. The mark is set again at the start because the cleanup of the previous run has just
  // cleared it.
  useEffect(() => {
    mounted.current = true;
    if (!offline) load();
    return () => {
      mounted.current = false;
    };
  }, [offline, load]);

  // Keeps the press event and the promise away from the load, and gives the list a stable
  // callback.
  const retry = useCallback(() => {
    load();
  }, [load]);

  // Has to come after the hooks, which must run in the same order on every render.
  if (offline) return null;
  return (
    <FAQList
      faqs={state.faqs}
      isLoading={state.isLoading}
      showHeader={showHeader}
      showFooter={showFooter}
      onRetry={state.failed ? retry : undefined}
    />
  );
}
