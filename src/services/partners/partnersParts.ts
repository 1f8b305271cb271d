import type { ComponentType } from 'react';
import {
  ServiceInjectorGet,
  ServiceInjectorSet,
  ServiceInjectorType,
} from '../../core/registry/ServiceInjector';
import { getAppNeighbours } from '../../core/wiring/neighbours';
import type { IPartnerRequestsFetcher, IPartnersListContainerProps, IPartnersService } from './types';

let partnersList: ComponentType<IPartnersListContainerProps> | undefined;

/** The partners part hands its profiles service over when it loads. */
export function registerPartnersService(service: IPartnersService | undefined): void {
  ServiceInjectorSet(ServiceInjectorType.PARTNERS_SERVICE, service);
}

/** The partners (profiles) service; none while the partners part isn't in the app. */
export function getPartnersService(): IPartnersService | undefined {
  return ServiceInjectorGet<IPartnersService>(ServiceInjectorType.PARTNERS_SERVICE);
}

/** The partners part hands over its community list of partner profiles when it loads. */
export function registerPartnersList(
  component: ComponentType<IPartnersListContainerProps> | undefined,
): void {
  partnersList = component;
}

export function getPartnersList(): ComponentType<IPartnersListContainerProps> | undefined {
  return partnersList;
}

/** The partner-requests service, when the one connected can list requests. */
export function getPartnerRequestsService(): IPartnerRequestsFetcher | undefined {
  const service = getAppNeighbours().partnerRequestsService as Partial<IPartnerRequestsFetcher> | undefined;
  return typeof service?.fetchPartnerRequests === 'function'
    ? (service as IPartnerRequestsFetcher)
    : undefined;
}
