/** The phone's language and time-zone settings. Tests replace members with jest.spyOn. */
export interface LocalizationLayer {
  /** The first preferred locale as the platform names it (such as "en-US"). */
  getLocaleIdentifier(): string;
  /** The IANA name of the phone's time zone (such as "Europe/Berlin"). */
  getTimeZone(): string;
}
