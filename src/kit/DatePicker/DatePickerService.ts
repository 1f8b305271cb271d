import { createRef } from 'react';
import type { IDatePickerModalHandle, IDatePickerOptions } from './types';

/**
 * Asks the user for a date or a time through the one picker modal mounted at the app's root.
 * Every call settles: a call while no picker is mounted answers its own `date` at once, and a new
 * call while the picker is open cancels the earlier one.
 */
export class DatePickerService {
  readonly datePickerRef = createRef<IDatePickerModalHandle>();
  private cancelOpen: (() => void) | null = null;

  /** The picked date, or the given `date` when the user cancels. */
  pickDate = (options?: IDatePickerOptions | null): Promise<Date | undefined> => this.pick(options ?? {});

  /** As `pickDate`, for a time of day. */
  pickTime = (options?: IDatePickerOptions | null): Promise<Date | undefined> =>
    this.pick(options ?? {}, 'time');

  private pick({ date, maximumDate, minimumDate, title, onCancel }: IDatePickerOptions, mode?: 'time') {
    return new Promise<Date | undefined>((resolve) => {
      this.cancelOpen?.();
      const picker = this.datePickerRef.current;
      if (!picker) {
        resolve(date);
        return;
      }
      let settled = false;
      const settle = () => {
        if (settled) return false;
        settled = true;
        if (this.cancelOpen === cancel) this.cancelOpen = null;
        return true;
      };
      const cancel = () => {
        if (!settle()) return;
        try {
          onCancel?.(date);
        } finally {
          resolve(date);
        }
      };
      const confirm = (picked: Date) => {
        if (settle()) resolve(picked);
      };
      this.cancelOpen = cancel;
      try {
        picker.show({ date, maximumDate, minimumDate, mode, title, onConfirm: confirm, onCancel: cancel });
      } catch {
        cancel();
      }
    });
  }
}

const datePickerService = new DatePickerService();
export default datePickerService;
