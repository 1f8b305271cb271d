/** Moves the next e-mail subscription reminder to today plus `days` (30 by default). */
export type UpdateEmailSubSchedule = (days?: number) => unknown;
