import { type CoreHandlers, registerCoreHandlers } from '../core/registry/handlers';

type AlertModule = typeof import('../kit/Alert');
type ToastModule = typeof import('../kit/Toast');
type SpinnerModule = typeof import('../kit/Spinner/ActivityService');
type PopUpButtonsModule = typeof import('../kit/PopUpButtons');
type DeepLinkPopUpsModule = typeof import('../components/DeepLinkPopUps');
type SupportModule = typeof import('../components/EmailUs/openEmailUs');
type DecoderModule = typeof import('../core/deepLinks/UriDecodeService');

// Each module runs at the first call, not when the app starts.
const alerts = () => require('../kit/Alert') as AlertModule;
const toasts = () => require('../kit/Toast') as ToastModule;
const spinner = () => (require('../kit/Spinner/ActivityService') as SpinnerModule).ActivityService;
const popUpButtons = () => require('../kit/PopUpButtons') as PopUpButtonsModule;
const deepLinkPopUps = () => require('../components/DeepLinkPopUps') as DeepLinkPopUpsModule;
const support = () => require('../components/EmailUs/openEmailUs') as SupportModule;
const decoder = () => (require('../core/deepLinks/UriDecodeService') as DecoderModule).UriDecodeService;

type RoundIconOptions = Parameters<DeepLinkPopUpsModule['openRoundIconPopUp']>[0];

/** Options of a toast with a position that isn't one of the toast's own left out. */
function knownToastOptions(options: Record<string, number>): Record<string, number> {
  const { ToastPosition } = toasts();
  if (!('position' in options) || Object.values(ToastPosition).includes(options.position as never)) {
    return options;
  }
  const { position: _unknown, ...rest } = options;
  return rest;
}

/** What the core shows and the app links it runs, drawn and run by the kit and the features. */
export const CORE_HANDLERS: CoreHandlers = {
  errorAlert: (message) => alerts().errorAlert({ message: message || alerts().DEFAULT_ERROR_MESSAGE }),
  popUpAlert: (description, title, buttons, options) => {
    if (options) popUpButtons().showPopUpAlert(description, title, buttons, undefined, options);
    else popUpButtons().showPopUpAlert(description, title, buttons);
  },
  popUpErrorAlert: () => popUpButtons().showPopUpErrorAlert(),
  emailUs: () => support().openEmailUs(),
  // The arguments as they came: an alert or a toast of a link is called as the link names it.
  alert: (...args) => alerts().showAlert(...args),
  toast: (...args) => {
    const [message, options] = args;
    if (!options) return void toasts().showToast(...args);
    toasts().showToast(message, knownToastOptions(options));
  },
  bottomToast: (message) => {
    const { showToast, ToastPosition } = toasts();
    showToast(message, { position: ToastPosition.BOTTOM });
  },
  roundIconPopUp: (options) => deepLinkPopUps().openRoundIconPopUp(options as RoundIconOptions),
  hardestClimbPopUp: (description, gradeId, gradeIndex) =>
    deepLinkPopUps().openHardestClimbPopUp(description, gradeId, gradeIndex),
  handicapPopUp: (description, handicap, onProfile) =>
    deepLinkPopUps().openHandicapPopUp(description, handicap, onProfile),
  followRequest: (requestedByUserId, requestId, description) =>
    deepLinkPopUps().runFollowRequestFlow(requestedByUserId, requestId, description),
  showSpinner: (style) => {
    spinner().showSpinner(style);
  },
  hideSpinner: () => spinner().hideSpinner(),
  holdSpinner: (style) => spinner().holdSpinner(style),
  // Never handed back to the system, which would deliver it to the app again.
  openAppUri: (uri) => {
    decoder().applyUri(uri, undefined, true);
  },
};

/** Hands the core its alerts, toasts, pop-ups and the decoder of incoming app links. */
export function connectCoreHandlers(): void {
  registerCoreHandlers(CORE_HANDLERS);
}
