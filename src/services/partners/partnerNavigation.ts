import { reportUsageEvent } from '../../core/analytics';
import { AppScreens, ModalScreens, NavigationService } from '../../core/navigation';

/**
 * Opens a climbing-partner profile by its id. The partner screens load the profile themselves;
 * this only pushes the route.
 */
export function navigateToPartner(partnerProfileId: string): void {
  NavigationService.push(AppScreens.Partner, { partnerProfileId });
}

/** Opens the modal that creates a partner request, or edits the one given. */
export function navigateToCreatePartnerRequest(
  params: { partnerRequest?: Record<string, unknown> } = {},
): void {
  NavigationService.push(ModalScreens.CreatePartnerRequest, { ...params });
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
