export { DatePickerModal } from './DatePickerModal';
export { DatePickerService, default, default as datePickerService } from './DatePickerService';
export type { IDatePickerModalHandle, IDatePickerOptions, IDatePickerShowParams } from './types';
