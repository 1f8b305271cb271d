import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry';
import type { ReminderServiceClass } from './ReminderService';

/** The one reminder service, or undefined while none is registered. */
export function getReminderService(): ReminderServiceClass | undefined {
  return ServiceInjectorGet<ReminderServiceClass>(ServiceInjectorType.REMINDER_SERVICE);
}
