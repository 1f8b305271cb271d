/** Moves the next e-mail subscription reminder to local midnight `days` ahead (30 by default). */
export type UpdateEmailSubSchedule = (days?: number) => Promise<unknown>;
