import { reportUsageEvent } from '../../core/analytics';
import { type ExternalCall, ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { createFailureTeller, tellingFailures } from '../../core/errors/screenErrors';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { AppScreens, ModalScreens, PartnersTabScreens } from '../../core/navigation/RouteNames';
import type { NavigationParams } from '../../core/navigation/types';
import { showBottomToast } from '../../core/registry/tell';
import { ParseClientError } from '../../core/server/ParseClientError';
import { isPlainRecord } from '../../core/utils/guards';
import { isObjectId } from '../interactions/objectId';
import { checkUserAge, PartnersTooYoungError } from './ageGate';
import { isPartnerPathId, PartnersApi } from './PartnersApi';
import {
  buildPartnerRows,
  createPartnerPreferenceModel,
  PartnerShapeError,
  reportPartnersIssue,
} from './partnerModels';
import { openPartnerProfileWarning } from './partnerProfileWarning';
import { requirePartnersService } from './partnersParts';
import type { IPartnerModel, IPartnerPreferenceModel, IPartnerRequestModel } from './types';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    /** Own profile and tab; from inside the partners screens, the caller's params and the tab. */
    [AppScreens.Partners]: IPartnersScreenParams | (Record<string, unknown> & { screen: PartnersTabScreens });
    [AppScreens.MyPartnerProfile]: IMyPartnerProfileParams;
    [AppScreens.Partner]: IPartnerScreenParams;
    [AppScreens.PartnersConversation]: IPartnersConversationParams;
    [ModalScreens.CreatePartnerRequest]: ICreatePartnerRequestParams;
    [ModalScreens.CreateReport]: ICreateReportParams;
  }
}

/* ---------- what each screen is opened with ---------- */

export interface IPartnersScreenParams {
  myProfile?: IPartnerModel;
  screen?: PartnersTabScreens;
}

export interface IMyPartnerProfileParams {
  /** None: the editor creates a profile. */
  myProfile?: IPartnerModel;
  preferences: IPartnerPreferenceModel[];
}

export interface IPartnerScreenParams {
  partner: IPartnerModel;
}

export interface IPartnersConversationParams {
  partnerRequest: IPartnerRequestModel;
}

export const PARTNER_NOT_LOADED_TEXT = "This climber's partner profile couldn't be loaded. Please try again.";
export const CONVERSATION_NOT_LOADED_TEXT = "This conversation couldn't be loaded. Please try again.";

/* ---------- helpers ---------- */

const tell = (text: string): void => {
  showBottomToast(text);
};

/** A read that gave nothing has been reported already; the climber, still on the same screen, is told. */
const notLoaded = (text: string): false => {
  tell(text);
  return false;
};

const partners = requirePartnersService;

// The server's words, a lost connection's own, else the default message.
const tellFailure = createFailureTeller([{ error: ParseClientError }]);

const telling = <R>(load: () => Promise<R | false>) => tellingFailures(tellFailure, load);

/**
 * True only when the gate let the climber in. A refusal or a closed question has said all there
 * is to say.
 */
async function passesGate(): Promise<boolean> {
  try {
    return (await checkUserAge()) === false;
  } catch (error) {
    if (!(error instanceof PartnersTooYoungError)) reportPartnersIssue(error);
    return false;
  }
}

/**
 * Behind the spinner: the gate, and only once it let the climber in, `load`; the screen is pushed
 * with what that gives (false stays).
 */
function gatedPush<R extends object>(
  route: string,
  load: () => Promise<R | false>,
  screen: string | ((prepared: R) => string) = route,
): Promise<void> {
  return navigateWithSpinner({
    screen,
    pushAsNewScreen: true,
    dontHandleError: true,
    beforeNavigate: telling(async (): Promise<R | false> => ((await passesGate()) ? load() : false)),
  });
}

/** The "I want to" choices; fails when they can't be read. */
async function loadPreferences(): Promise<IPartnerPreferenceModel[]> {
  const answer = await PartnersApi.getPreferences();
  const rows = isPlainRecord(answer) ? answer.list : answer;
  if (!Array.isArray(rows)) {
    reportPartnersIssue(new PartnerShapeError('preferences', undefined, 'no list in the answer'));
    return [];
  }
  return buildPartnerRows(rows, createPartnerPreferenceModel);
}

/** A profile or request id from a caller or a link: a bare id or a record naming it. */
function idFrom(argument: unknown, key: string): unknown {
  return isPlainRecord(argument) ? argument[key] : argument;
}

const reportBadId = (operation: string) =>
  reportPartnersIssue(new PartnerShapeError(operation, undefined, 'not an id'));

/* ---------- the functions ---------- */

/** The Partners screen as a new screen, once the gate let the climber in. Arguments are ignored. */
export function navigateToPartners(..._ignored: unknown[]): Promise<void> {
  return gatedPush(
    AppScreens.Partners,
    async (): Promise<IPartnersScreenParams> => ({ myProfile: await partners().getMyProfile() }),
  );
}

/** Gate, own profile, then the Partners screen on that tab (only the tab when it is open). */
const gatedTab =
  (screen: PartnersTabScreens) =>
  async (..._ignored: unknown[]): Promise<void> => {
    try {
      if (!(await passesGate())) return;
      const myProfile = await partners().getMyProfile();
      NavigationService.navigate(AppScreens.Partners, { myProfile, screen });
    } catch (error) {
      tellFailure(error);
    }
  };

export const navigateToPartnersCommunity = gatedTab(PartnersTabScreens.Community);
export const navigateToPartnersMatches = gatedTab(PartnersTabScreens.Matches);

/** From inside the partners screens: the tab at once, with the given params. */
const plainTab =
  (screen: PartnersTabScreens) =>
  (params?: NavigationParams): void => {
    NavigationService.navigate(AppScreens.Partners, { ...(isPlainRecord(params) ? params : {}), screen });
  };

export const navigateToPartnersCommunityTab = plainTab(PartnersTabScreens.Community);
export const navigateToPartnersMatchesTab = plainTab(PartnersTabScreens.Matches);

/** The own-profile editor: with the profile, or in create mode without one. Arguments are ignored. */
export function navigateToMyPartnerProfile(..._ignored: unknown[]): Promise<void> {
  return gatedPush(AppScreens.MyPartnerProfile, async (): Promise<IMyPartnerProfileParams> => {
    const [myProfile, preferences] = await Promise.all([
      partners().getMyProfile(),
      loadPreferences().catch((error: unknown) => {
        reportPartnersIssue(error);
        return [];
      }),
    ]);
    return { myProfile, preferences };
  });
}

/** The create-profile pop-up, whose link opens the editor. */
export function showCreatePartnerProfileWarning(): void {
  openPartnerProfileWarning(() => navigateToMyPartnerProfile());
}

/**
 * Another climber's partner profile by its id (a bare id or `{ profileId }`); the own one opens the
 * editor. Nothing of the profile is read before the gate let the climber in.
 */
export function navigateToPartner(argument: unknown): Promise<void> {
  const profileId = idFrom(argument, 'profileId');
  if (!isPartnerPathId(profileId)) {
    reportBadId('navigateToPartner');
    return Promise.resolve();
  }
  return gatedPush(
    AppScreens.Partner,
    async (): Promise<IPartnerScreenParams | IMyPartnerProfileParams | false> => {
      const service = partners();
      const [partner, myProfile] = await Promise.all([service.getPartner(profileId), service.getMyProfile()]);
      if (!myProfile) {
        showCreatePartnerProfileWarning();
        return false;
      }
      if (!partner) return notLoaded(PARTNER_NOT_LOADED_TEXT);
      if (partner.objectId !== myProfile.objectId) return { partner };
      return { myProfile, preferences: await loadPreferences() };
    },
    (prepared) => ('partner' in prepared ? AppScreens.Partner : AppScreens.MyPartnerProfile),
  );
}

/** A partner request's conversation by the request's id (a bare id or `{ requestId }`). */
export function navigateToPartnersConversation(argument: unknown): Promise<void> {
  const requestId = idFrom(argument, 'requestId');
  if (!isObjectId(requestId)) {
    reportBadId('navigateToPartnersConversation');
    return Promise.resolve();
  }
  return gatedPush(
    AppScreens.PartnersConversation,
    async (): Promise<IPartnersConversationParams | false> => {
      const partnerRequest = await partners().getPartnerRequest(requestId);
      return partnerRequest ? { partnerRequest } : notLoaded(CONVERSATION_NOT_LOADED_TEXT);
    },
  );
}

/** What the meet-up form opens with: a place to start from, or the meet-up to edit. */
export interface ICreatePartnerRequestParams {
  location?: Record<string, unknown> | null;
  partnerRequest?: Record<string, unknown> | null;
}

/** Opens the modal that creates a meet-up, or edits the one given; an open one is brought back. */
export function navigateToCreatePartnerRequest(params: ICreatePartnerRequestParams = {}): void {
  NavigationService.navigate(ModalScreens.CreatePartnerRequest, { ...params });
}

export const PARTNER_REPORT_TITLE = 'Climbing Partner Report';
export const PARTNER_REPORT_EVENT = 'c_partner_report';

/** The report screen's parameters; all but `partnerId` may be left out. */
export interface ICreateReportParams {
  partnerId: string;
  title?: string;
  reportPlaceholder?: string;
  /** Route name of the screen the report was opened from; written into the report. */
  targetScreen?: string;
  onReport?: (partnerId: string) => unknown;
  /** Called whenever the screen closes; `sent` is true after a report went out. */
  onClose?: (sent: boolean) => unknown;
}

/** Opens the report screen, noting the screen underneath as the one the report came from. */
export function navigateToCreateReport(params: ICreateReportParams): void {
  const previous = NavigationService.getPreviousRoute()?.name;
  const targetScreen = previous ?? params.targetScreen;
  NavigationService.navigate(ModalScreens.CreateReport, { ...params, targetScreen });
}

/** Reports a climber's partner profile; `onReport` hears of a report that went out. */
export function navigateToCreatePartnerReport(params: ICreateReportParams): void {
  reportUsageEvent(PARTNER_REPORT_EVENT, { partnerId: params.partnerId });
  navigateToCreateReport({ title: PARTNER_REPORT_TITLE, ...params });
}

/* ---------- app links ---------- */

/** The names app links open the partners screens by; each is registered once its screen is mounted. */
export const PARTNERS_LINKS = {
  navigateToMyPartnerProfile,
  navigateToPartner,
  navigateToPartners,
  navigateToPartnersCommunity,
  navigateToPartnersMatches,
  navigateToPartnersConversation,
} as const satisfies Record<string, ExternalCall>;

export type PartnersLinkName = keyof typeof PARTNERS_LINKS;

export function registerPartnersLinks(names: readonly PartnersLinkName[]): void {
  ExternalCallsService.registerCalls(names.map((name) => ({ name, method: PARTNERS_LINKS[name] })));
}
