import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import type { IPartnersService } from './types';

/** The partners service, once the partners feature has registered it. */
export const getPartnersService = (): IPartnersService | undefined =>
  ServiceInjectorGet<IPartnersService>(ServiceInjectorType.PARTNERS_SERVICE);
