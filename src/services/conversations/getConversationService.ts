import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import type { IConversationService } from './types';

/** The registered conversation service, or undefined before start-up registered it. */
export const getConversationService = (): IConversationService | undefined =>
  ServiceInjectorGet<IConversationService>(ServiceInjectorType.CONVERSATION_SERVICE);
