/** Which of the user's addresses a verification e-mail goes to. */
export enum EmailType {
  PRIMARY = 0,
  BACKUP = 1,
}
