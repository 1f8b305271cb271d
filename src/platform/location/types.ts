/** One reading of the phone's position; `coords` holds more than the two degrees on most devices. */
export interface IPositionReading {
  coords: { latitude: number; longitude: number; [field: string]: unknown };
  timestamp?: number;
}

export interface IPositionOptions {
  /** Milliseconds the platform may take, where it can stop by itself (browsers); phones ignore it. */
  timeout?: number;
}

/** The device's position service. */
export interface ILocationPlatform {
  /** Asks the system for the use of the position (iOS asks before the first reading). */
  requestAuthorization(): Promise<void>;
  /** One fresh reading; fails when none can be had. Phones put no time limit on it. */
  getCurrentPosition(options?: IPositionOptions): Promise<IPositionReading>;
}
