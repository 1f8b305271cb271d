import type { IRawAuthData, IRawAuthDataEntry, IUserAuthData } from './types';

/** The linked sign-in providers of a user: provider name to the provider's entry. */
export class UserAuthDataModel implements IUserAuthData {
  readonly authData: IRawAuthData;

  constructor(authData?: IRawAuthData | null) {
    this.authData = authData && typeof authData === 'object' ? authData : {};
  }

  get facebook(): IRawAuthDataEntry | undefined {
    return this.entry('facebook');
  }

  get twitter(): IRawAuthDataEntry | undefined {
    return this.entry('twitter');
  }

  get google(): IRawAuthDataEntry | undefined {
    return this.entry('google');
  }

  get apple(): IRawAuthDataEntry | undefined {
    return this.entry('apple');
  }

  // Unlinking writes an empty value for the provider.
  private entry(provider: string): IRawAuthDataEntry | undefined {
    const value = Object.hasOwn(this.authData, provider) ? this.authData[provider] : undefined;
    return value && typeof value === 'object' ? value : undefined;
  }
}
