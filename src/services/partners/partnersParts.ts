import type { ComponentType } from 'react';
import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { getAppNeighbours } from './appNeighbours';
import type { IClimbingPartnersService, IPartnerRequestsFetcher, IPartnersListContainerProps } from './types';

let partnersList: ComponentType<IPartnersListContainerProps> | undefined;

/** The partners (profiles) service, once the partners part has registered it; none before. */
export function getPartnersService(): IClimbingPartnersService | undefined {
  return ServiceInjectorGet<IClimbingPartnersService>(ServiceInjectorType.PARTNERS_SERVICE);
}

export class PartnersServiceMissingError extends Error {
  constructor() {
    super('[partners] the service is not registered');
    this.name = 'PartnersServiceMissingError';
  }
}

/** The partners service for a call that can't go without it; fails when it isn't registered. */
export function requirePartnersService(): IClimbingPartnersService {
  const service = getPartnersService();
  if (!service) throw new PartnersServiceMissingError();
  return service;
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
