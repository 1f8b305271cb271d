import { lazyService, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';

type ServiceModule = typeof import('./ConversationService');

// Building the service adds no listener and nothing hears it before its first read.
const service = lazyService(() => (require('./ConversationService') as ServiceModule).ConversationService);

/** Puts the one conversation service into the registry. */
export function registerConversationService(): void {
  ServiceInjectorSet(ServiceInjectorType.CONVERSATION_SERVICE, service);
}
