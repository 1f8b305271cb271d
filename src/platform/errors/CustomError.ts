export type MuteFlag = boolean | (() => boolean);

/** Base of the app's typed errors: a message fit to show, a code and a mute flag. */
export class CustomError extends Error {
  code: number | string;
  mute: MuteFlag;

  constructor(message?: string, code: number | string = 0, mute: MuteFlag = false) {
    super(message ?? '');
    this.message = message ?? '';
    this.code = code;
    this.mute = mute;
    // Subclasses set `name` to a literal: class names do not survive minification.
    this.name = 'CustomError';
    // Keep `instanceof` working for subclasses when compiled to older targets.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  get isMuted(): boolean {
    return typeof this.mute === 'function' ? Boolean(this.mute()) : Boolean(this.mute);
  }
}
