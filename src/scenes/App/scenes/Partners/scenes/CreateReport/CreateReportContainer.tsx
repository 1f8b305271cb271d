/*
 * Runs the report screen: it checks the route's parameters, holds the typed text and picked media,
 * and sends them through one sender kept for the life of the screen. A successful send marks the
 * report as sent, shows a toast, closes the screen and then tells the opener through `onReport`. A
 * failed send reports the error and leaves the screen as it was. Refs carry what must be current
 * at once, without waiting for a render: the latest input and the sending, sent and closed flags.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useMediaPicker } from '../../../../../../components/MediaNoteForm';
import { createFailureTeller } from '../../../../../../core/errors';
import { callSafely } from '../../../../../../core/events/callSafely';
import { NavigationService } from '../../../../../../core/navigation';
import { type ParamCheck, RouteParam, readRouteParams } from '../../../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../../../core/server';
import { isPlainRecord } from '../../../../../../core/utils/guards';
import { defineLayoutAnimation } from '../../../../../../kit/Layout';
import { runWithSpinner, SpinnerStyles } from '../../../../../../kit/Spinner';
import { showToast, ToastPosition } from '../../../../../../kit/Toast';
import { isObjectId } from '../../../../../../services/interactions/objectId';
import { type IMediaObject, mediaKeyOf } from '../../../../../../services/media';
import {
  createPartnerReportSender,
  type ICreateReportParams,
  PartnerReportMediaError,
  PartnerReportSignInError,
} from '../../../../../../services/partners';
import { CREATE_REPORT_DEFAULT_PLACEHOLDER, CREATE_REPORT_DEFAULT_TITLE, CreateReport } from './CreateReport';

export const REPORT_SENT_TOAST = 'Thanks for your report.';

const tellFailure = createFailureTeller([
  { error: ParseClientError },
  { error: PartnerReportMediaError },
  { error: PartnerReportSignInError },
]);

// "my" names the reader's own profile on the server: never one to report.
const isPartnerId = (value: unknown): value is string => isObjectId(value) && !/^my$/i.test(value);

/**
 * The partner check returns the id itself or undefined. Its pattern ignores case, so "my", "My"
 * and "MY" all come out undefined and lead to the missing-partner state.
 */
const REPORT_PARAMS = {
  partnerId: ((value) => (isPartnerId(value) ? value : undefined)) as ParamCheck<string>,
  title: RouteParam.filledText,
  reportPlaceholder: RouteParam.filledText,
  targetScreen: RouteParam.filledText,
  onReport: RouteParam.callback<NonNullable<ICreateReportParams['onReport']>>(),
  onClose: RouteParam.callback<NonNullable<ICreateReportParams['onClose']>>(),
};

/** The route's parameters, each kept only when it has the expected shape. */
export function reportParamsOf(raw: unknown): Partial<ICreateReportParams> {
  // Anything but a plain record gives no parameters at all, so the screen opens with its default
  // texts and no partner.
  if (!isPlainRecord(raw)) return {};
  const { partnerId, title, reportPlaceholder, targetScreen, onReport, onClose } = readRouteParams(
    raw,
    REPORT_PARAMS,
  );
  return { partnerId, title, reportPlaceholder, targetScreen, onReport, onClose };
}

/** "Send" waits for something to report: a text that is not only blanks, or a picked item. */
export const isReportEmpty = (text: string, media: readonly unknown[]): boolean =>
  text.trim() === '' && media.length === 0;

export interface ICreateReportContainerProps {
  route?: { params?: unknown };
}

/** The report screen: the climber's text and media, sent with the facts the app adds. */
export function CreateReportContainer({ route }: ICreateReportContainerProps) {
  // Read once on mount, so later route changes do not alter who is being reported.
  // NavigationService is asked only when the route's own params are null or undefined.
  const [params] = useState(() => reportParamsOf(route?.params ?? NavigationService.getParams()));
  const [sender] = useState(createPartnerReportSender);
  const [text, setText] = useState('');
  const [media, setMedia] = useState<IMediaObject[]>([]);
  // Refreshed on each render so that `send` reads the newest input without being rebuilt at every
  // keystroke.
  const latest = useRef({ text, media });
  latest.current = { text, media };
  const scroll = useRef<ScrollView>(null);
  // A ref changes at once, so a second press is stopped even before React renders again.
  const sending = useRef(false);
  const sent = useRef(false);
  const closed = useRef(false);

  // Both the close button and the unmount cleanup come here; the flag lets `onClose` run once,
  // with true only if the report was sent.
  const tellClosed = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    callSafely(params.onClose, sent.current);
  }, [params]);

  // A swipe or the system closing the modal is a close too.
  useEffect(() => tellClosed, [tellClosed]);

  const close = useCallback(() => {
    tellClosed();
    NavigationService.goBack();
  }, [tellClosed]);

  const addMedia = useMediaPicker({
    // New items are appended to the state as it is when the picker answers, so changes made
    // meanwhile are kept.
    onPicked: (items) => setMedia((old) => [...old, ...items]),
    scrollRef: scroll,
  });

  const removeMedia = useCallback((key: string) => {
    // Set up before the state change, so that the layout change it causes is the one animated.
    defineLayoutAnimation();
    setMedia((old) => old.filter((item) => mediaKeyOf(item) !== key));
  }, []);

  const send = useCallback(async () => {
    const { partnerId, targetScreen, onReport } = params;
    const { text: typed, media: picked } = latest.current;
    // These checks repeat what the disabled button shows, because `send` reads the ref and not the
    // rendered props.
    if (sending.current || !partnerId || isReportEmpty(typed, picked)) return;
    sending.current = true;
    try {
      await runWithSpinner(() => sender.send({ partnerId, text: typed, media: picked, targetScreen }), {
        style: SpinnerStyles.FETCH_SPINNER,
      });
    } catch (error) {
      // Everything typed and picked stays for another try.
      tellFailure(error);
      // The `finally` block still runs on this return, so another try is possible, while the
      // success steps below are skipped.
      return;
    } finally {
      sending.current = false;
    }
    // Must come before `close`, which hands this flag to `onClose`.
    sent.current = true;
    showToast(REPORT_SENT_TOAST, { position: ToastPosition.BOTTOM });
    close();
    // Runs last, after `onClose` has been told and the navigation back has been asked for.
    callSafely(onReport, partnerId);
  }, [params, sender, close]);

  return (
    <CreateReport
      title={params.title ?? CREATE_REPORT_DEFAULT_TITLE}
      placeholder={params.reportPlaceholder ?? CREATE_REPORT_DEFAULT_PLACEHOLDER}
      missingPartner={!params.partnerId}
      text={text}
      medias={media}
      disableSendButton={isReportEmpty(text, media)}
      scrollRef={scroll}
      onClose={close}
      onSend={() => void send()}
      onChangeText={setText}
      onAddMedia={addMedia}
      onRemoveMedia={removeMedia}
    />
  );
}
