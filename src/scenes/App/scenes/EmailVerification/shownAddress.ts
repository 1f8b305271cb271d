/** The address on show: the backup one when asked for and present, else the primary one. */
export const shownAddress = (
  email: string,
  backupEmail: string | undefined,
  isBackupEmail: boolean,
): string => (isBackupEmail && backupEmail ? backupEmail : email);
