import AppConfig from '../../../core/config/AppConfig';
import { type GetOptions, HTTPClient } from '../../../core/http';
import { messageOf, TwitterClientError } from './errors';
import type { ITwitterClientUserData } from './types';

export const TWITTER_CLIENT_CONFIG_ERROR_MESSAGE =
  '[TwitterClient] TWITTER_CONSUMER_KEY, TWITTER_BASE_URL and TWITTER_CONSUMER_SECRET are required, check .env';

export const TWITTER_FRIENDS_PAGE_SIZE = 200;

/** A Twitter user as the REST interface gives it; the app reads `id_str`. */
export interface ITwitterUser {
  id_str: string;
  name?: string;
  screen_name?: string;
  [field: string]: unknown;
}

/** Twitter's REST interface 1.1; requests are signed with OAuth 1.0a once the user's token pair is set. */
export class TwitterClient extends HTTPClient {
  // Private fields: the credentials never show up in a serialised or logged client.
  readonly #consumerKey: string;
  readonly #consumerSecret: string;
  #userId: string | null = null;
  #authToken: string | null = null;
  #authSecret: string | null = null;

  constructor(
    consumerKey: string = AppConfig.TWITTER_CONSUMER_KEY,
    baseURL: string = AppConfig.TWITTER_BASE_URL,
    consumerSecret: string = AppConfig.TWITTER_CONSUMER_SECRET,
  ) {
    if (!consumerKey || !baseURL || !consumerSecret)
      throw new TwitterClientError(TWITTER_CLIENT_CONFIG_ERROR_MESSAGE);
    super(baseURL);
    this.#consumerKey = consumerKey;
    this.#consumerSecret = consumerSecret;
    this.filterErrors = (answer) => {
      if (answer && typeof answer === 'object' && answer.error)
        throw new TwitterClientError(messageOf(answer.error));
      return answer;
    };
  }

  get userId(): string | null {
    return this.#userId;
  }

  setTwitterUserData({ userId, authToken, authSecret }: Partial<ITwitterClientUserData>): void {
    this.#userId = userId ?? null;
    this.#authToken = authToken ?? null;
    this.#authSecret = authSecret ?? null;
  }

  removeTwitterUserData(): void {
    this.setTwitterUserData({});
  }

  override async get<T = any>(options: GetOptions): Promise<T> {
    const authorization = await this.authorization(this.buildURL(options.resource, options.params));
    if (!authorization) return super.get<T>(options);
    return super.get<T>({ ...options, headers: { ...options.headers, Authorization: authorization } });
  }

  /** The first page of the user's friends, at most 200; no further page is read. */
  async getFriends(): Promise<ITwitterUser[]> {
    const answer = await this.get<{ users?: ITwitterUser[] }>({
      resource: 'friends/list.json',
      params: { user_id: this.#userId, count: TWITTER_FRIENDS_PAGE_SIZE, stringify_ids: true },
    });
    return answer?.users ?? [];
  }

  getUserProfile<T = ITwitterUser>(): Promise<T> {
    return this.get<T>({ resource: 'users/show.json', params: { user_id: this.#userId } });
  }

  /**
   * Without the user's token pair the request goes unsigned. The signing code (its hashing library)
   * is fetched at the first signed request: only a climber signed in through Twitter makes one.
   */
  private async authorization(url: string): Promise<string | null> {
    if (!this.#authToken || !this.#authSecret) return null;
    const { oauth1Authorization } = await import('./oauth1');
    return oauth1Authorization(
      { method: 'GET', url },
      {
        consumerKey: this.#consumerKey,
        consumerSecret: this.#consumerSecret,
        token: this.#authToken,
        tokenSecret: this.#authSecret,
      },
    );
  }
}

let instance: TwitterClient | undefined;

/**
 * The one client, made at first use rather than when the module loads: a build without the Twitter
 * keys must still start, and fails only where Twitter is used.
 */
export function getTwitterClient(): TwitterClient {
  instance ??= new TwitterClient();
  return instance;
}
