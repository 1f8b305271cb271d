import { registerEventWiring } from '../../core/startup/eventWiring';
import { SubscriptionService } from './SubscriptionService';

/** Start-up runs the app-wide event wiring first, before the steps whose events it answers. */
export function registerStartupWiring(): void {
  registerEventWiring(() => SubscriptionService.addListeners());
}
