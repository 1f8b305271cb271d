import AppConfig from '../../core/config/AppConfig';
import { HTTPClient } from '../../core/http';
import { isRecord } from '../../core/utils/guards';
import { reportMalformedAnswer } from './outsideAnswers';

/** Climbing gyms and the outdoor-climbing spots of the places service's two API versions. */
export const FOURSQUARE_V3_CATEGORIES = ['16044', '18023'].join(',');
export const FOURSQUARE_V2_CATEGORIES = ['50328a4b91d4c4b30a586d6b', '503289d391d4c4b30a586d6a'].join(',');
export const FOURSQUARE_LIMIT = 50;
export const FOURSQUARE_RADIUS = 100000;
/** Without a centre, the search covers this box over all longitudes. */
export const FOURSQUARE_NORTH_EAST = '70,180';
export const FOURSQUARE_SOUTH_WEST = '-70,-180';
const FOURSQUARE_V2_VERSION = '20140806';
const SERVICE_NAME = 'Places';

/** A place of the version-3 search, as the service gives it; the venue record reads these fields. */
export interface IFoursquarePlaceV3 {
  fsq_id?: string;
  name?: string;
  timezone?: string;
  categories?: unknown;
  location?: unknown;
  geocodes?: unknown;
  [field: string]: unknown;
}

export interface IFoursquareSearchV3Answer {
  results: IFoursquarePlaceV3[];
  [field: string]: unknown;
}

/** The search text without quotation marks, grave accents and apostrophes, in small letters. */
export const cleanSearchText = (query: string | null | undefined): string =>
  (query ?? '').replace(/["`\u2019']/g, '').toLowerCase();

/** The places service: finds gyms and crags that are not stored as locations yet. */
export class FoursquareClient extends HTTPClient {
  constructor(private readonly report: (service: string, problem: string) => void = reportMalformedAnswer) {
    super('', { Accept: 'application/json, text/plain, */*' });
  }

  // The key is read at each request: the environment may change while the app runs.
  private authorization(): Record<string, string> {
    return { Authorization: AppConfig.FOURSQUARE_API_KEY };
  }

  /**
   * Places matching `query` around `ll` ("latitude,longitude"), or between latitudes -70 and 70
   * without a centre. An answer without its list of places gives an empty list and a report.
   */
  async searchV3(query: string, ll?: string | null): Promise<IFoursquareSearchV3Answer> {
    const centre = ll || undefined;
    const answer: unknown = await this.get({
      resource: (_base, search) => `${AppConfig.FOURSQUARE_API_BASE_URL_V3}/places/search${search}`,
      headers: this.authorization(),
      params: {
        ll: centre,
        limit: FOURSQUARE_LIMIT,
        radius: centre ? FOURSQUARE_RADIUS : undefined,
        categories: FOURSQUARE_V3_CATEGORIES,
        query: cleanSearchText(query),
        ne: centre ? undefined : FOURSQUARE_NORTH_EAST,
        sw: centre ? undefined : FOURSQUARE_SOUTH_WEST,
      },
    });
    if (!isRecord(answer) || !Array.isArray(answer.results)) {
      this.report(SERVICE_NAME, isRecord(answer) ? 'no results list' : 'not a record');
      return { ...(isRecord(answer) ? answer : {}), results: [] };
    }
    const results = answer.results.filter(isRecord);
    if (results.length < answer.results.length) this.report(SERVICE_NAME, 'a result is not a record');
    return { ...answer, results };
  }

  /**
   * The venue search of version 2. It sends no client secret: the app's bundles are public, so a
   * secret in them would be published; nothing calls this search.
   */
  searchV2(query: string, ll?: string | null): Promise<unknown> {
    const centre = ll || undefined;
    return this.get({
      resource: (_base, search) => `${AppConfig.FOURSQUARE_API_BASE_URL_V2}/venues/search${search}`,
      headers: this.authorization(),
      params: {
        ll: centre,
        v: FOURSQUARE_V2_VERSION,
        m: 'foursquare',
        limit: FOURSQUARE_LIMIT,
        radius: FOURSQUARE_RADIUS,
        categoryId: FOURSQUARE_V2_CATEGORIES,
        intent: centre ? undefined : 'global',
        query: cleanSearchText(query),
        client_id: AppConfig.FOURSQUARE_API_CLIENT_ID,
      },
    });
  }
}

export const foursquareClient = new FoursquareClient();

export default foursquareClient;
