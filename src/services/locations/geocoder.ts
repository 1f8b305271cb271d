import AppConfig from '../../core/config/AppConfig';
import { HTTPClient } from '../../core/http';
import { isRecord } from '../../core/utils/guards';
import { reportMalformedAnswer } from './outsideAnswers';
import type {
  GeoLookupOutcome,
  ICoords,
  IGeocodeAnswer,
  IGeocoderService,
  IGeoData,
  IGeoPlaceName,
} from './types';

export const GEOCODER_BASE_URL = 'https://maps.googleapis.com';
export const GEOCODER_PATH = '/maps/api/geocode/json';
const LANGUAGE = 'en';
const SERVICE_NAME = 'Geocoder';
// Statuses of an answer that says the request itself was refused, not that nothing was found.
const REFUSED_STATUSES = new Set([
  'REQUEST_DENIED',
  'OVER_QUERY_LIMIT',
  'OVER_DAILY_LIMIT',
  'INVALID_REQUEST',
]);
const UNAVAILABLE: GeoLookupOutcome = Object.freeze({ status: 'unavailable' });
const NONE: GeoLookupOutcome = Object.freeze({ status: 'none' });

export interface IGeocoderApi {
  getGeo(params: { address: string; apiKey?: string }): Promise<unknown>;
  getGeoByCoordinates(params: ICoords & { apiKey?: string }): Promise<unknown>;
}

/** The two requests of the geocoding service; each resolves with the parsed JSON answer. */
export class GeocoderApiClass extends HTTPClient implements IGeocoderApi {
  constructor(baseURL = GEOCODER_BASE_URL) {
    super(baseURL, { Accept: 'application/json' });
  }

  getGeo({ address, apiKey }: { address: string; apiKey?: string }): Promise<unknown> {
    return this.get({ resource: GEOCODER_PATH, params: { address, key: apiKey, language: LANGUAGE } });
  }

  getGeoByCoordinates({ latitude, longitude, apiKey }: ICoords & { apiKey?: string }): Promise<unknown> {
    // Latitude first, as the service reads it.
    return this.get({
      resource: GEOCODER_PATH,
      params: { latlng: `${latitude},${longitude}`, key: apiKey, language: LANGUAGE },
    });
  }
}

export const GeocoderApi = new GeocoderApiClass();

const EMPTY_NAME: IGeoPlaceName = { shortName: '', longName: '' };
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The names of the component whose first type is `type`; the last such component wins. */
export function getComponent(components: unknown, type: string): IGeoPlaceName {
  let found = EMPTY_NAME;
  if (!Array.isArray(components)) return { ...found };
  for (const component of components) {
    if (!isRecord(component) || !Array.isArray(component.types) || component.types[0] !== type) continue;
    found = { shortName: text(component.short_name), longName: text(component.long_name) };
  }
  return { ...found };
}

const isDegree = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** {lat, lng} of the service as a point of the app. */
function pointOf(value: unknown): ICoords | undefined {
  if (!isRecord(value) || !isDegree(value.lat) || !isDegree(value.lng)) return undefined;
  return { latitude: value.lat, longitude: value.lng };
}

/** The place of the first result of a look-up by text, or nothing. */
export function formatGeoData(answer: unknown): IGeoData | undefined {
  if (!isRecord(answer) || answer.status !== 'OK') return undefined;
  const results = answer.results;
  if (!Array.isArray(results) || results.length === 0 || !isRecord(results[0])) return undefined;
  const result = results[0];
  const geometry = isRecord(result.geometry) ? result.geometry : {};
  const geoPoint = pointOf(geometry.location);
  if (!geoPoint) return undefined;
  const data: IGeoData = {
    geoPoint,
    type: Array.isArray(result.types) && typeof result.types[0] === 'string' ? result.types[0] : undefined,
    country: getComponent(result.address_components, 'country'),
    city: getComponent(result.address_components, 'locality'),
  };
  const bounds = isRecord(geometry.bounds) ? geometry.bounds : undefined;
  const northeast = pointOf(bounds?.northeast);
  const southwest = pointOf(bounds?.southwest);
  if (northeast && southwest) {
    data.northeast = northeast;
    data.southwest = southwest;
  }
  return data;
}

/** What makes an answer unusable as the service's answer, or nothing when its shape holds. */
function shapeProblem(answer: unknown, needsLocation: boolean): string | undefined {
  if (!isRecord(answer)) return 'not a record';
  if (!Array.isArray(answer.results)) return 'no results list';
  if (needsLocation && answer.status === 'OK' && answer.results.length > 0) {
    const first = answer.results[0];
    if (!isRecord(first) || !pointOf(isRecord(first.geometry) ? first.geometry.location : undefined)) {
      return 'the first result has no location';
    }
  }
  return undefined;
}

export class GeocoderServiceClass implements IGeocoderService {
  /** Places found per exact look-up text, for the app's life; shared by every caller. */
  readonly localCache = new Map<string, IGeoData>();

  constructor(
    private readonly api: IGeocoderApi = GeocoderApi,
    private readonly report: (service: string, problem: string) => void = reportMalformedAnswer,
  ) {}

  /** Whether a look-up by text can be asked at all: never without a key. */
  canLookUp(): boolean {
    return !!AppConfig.GOOGLE_API_KEY;
  }

  /** The place of a text, or nothing; always nothing where no look-up can be asked. */
  async getGeo(address: string): Promise<IGeoData | undefined> {
    if (!this.canLookUp()) return undefined;
    return (await this.ask(address)).data;
  }

  /** A look-up by text that never fails: a request that can't be made or is refused is `unavailable`. */
  async lookUp(address: string): Promise<GeoLookupOutcome> {
    if (!this.canLookUp()) return UNAVAILABLE;
    try {
      const { data, refused } = await this.ask(address);
      if (data) return { status: 'found', data };
      return refused ? UNAVAILABLE : NONE;
    } catch {
      return UNAVAILABLE;
    }
  }

  private async ask(address: string): Promise<{ data?: IGeoData; refused: boolean }> {
    // By value: a text that found nothing holds no entry and is asked again.
    const cached = this.localCache.get(address);
    if (cached) return { data: cached, refused: false };
    const answer = await this.api.getGeo({ address, apiKey: AppConfig.GOOGLE_API_KEY });
    const problem = shapeProblem(answer, true);
    if (problem) this.report(SERVICE_NAME, problem);
    const data = formatGeoData(answer);
    if (data) this.localCache.set(address, data);
    else this.localCache.delete(address);
    const refused = !!problem || (isRecord(answer) && REFUSED_STATUSES.has(String(answer.status)));
    return { data, refused };
  }

  /** The service's answer for a position, in every environment; a malformed one as an empty list. */
  async getGeoByCoordinates(coords: ICoords): Promise<IGeocodeAnswer> {
    const answer = await this.api.getGeoByCoordinates({
      latitude: coords.latitude,
      longitude: coords.longitude,
      apiKey: AppConfig.GOOGLE_API_KEY,
    });
    const problem = shapeProblem(answer, false);
    if (!problem) return answer as IGeocodeAnswer;
    this.report(SERVICE_NAME, problem);
    const status = isRecord(answer) && typeof answer.status === 'string' ? answer.status : '';
    return { status, results: [] };
  }
}

export const GeocoderService = new GeocoderServiceClass();

export default GeocoderService;
