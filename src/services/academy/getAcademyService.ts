import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import type { AcademyServiceClass } from './AcademyService';

/** The registered Academy service, or undefined before start-up registered it. */
export const getAcademyService = (): AcademyServiceClass | undefined =>
  ServiceInjectorGet<AcademyServiceClass>(ServiceInjectorType.ACADEMY_SERVICE);
