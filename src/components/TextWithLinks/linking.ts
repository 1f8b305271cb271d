import type { ILinkingService } from '../../core/linking';

let service: ILinkingService | undefined;

/** Hands over the app's linking service. Until one is bound a tapped link opens nothing. */
export function bindLinkingService(next: ILinkingService | undefined): void {
  service = next;
}

/** Opens a link address outside the app; the answer is not awaited and a failure is dropped. */
export function openLink(url: string): void {
  try {
    service?.openUrl(url)?.catch?.(() => {});
  } catch {
    // The linking service never fails by contract; a broken one must not break the text.
  }
}
