/* A fake of the server's "advanced-analytics/…" paths at the HTTP level, for the section tests. */
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { AdvancedAnalyticsService } from '../../../../../../services/advancedAnalytics/AdvancedAnalyticsService';

export interface IAnalyticsRequest {
  path: string;
  query: Record<string, string>;
}

/** What a path answers: a body, a status with a body, or a pending answer the test settles. */
export type AnalyticsAnswer = unknown | { status: number; body: unknown } | Promise<unknown>;

const PREFIX = '/api/v2/advanced-analytics/';

const respond = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * Installs fetch answering every analytics path from `answers` (keyed by the path after
 * "advanced-analytics/"), and registers the real climbing-analytics service over it.
 */
export function fakeAnalyticsServer(
  answers: Record<string, (request: IAnalyticsRequest) => AnalyticsAnswer>,
) {
  const requests: IAnalyticsRequest[] = [];
  const real = global.fetch;
  global.fetch = jest.fn(async (input: string | URL | Request) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const url = new URL(href);
    const at = url.pathname.indexOf(PREFIX);
    if (at < 0) return respond({ error: 'unknown path' }, 404);
    const request = {
      path: url.pathname.slice(at + PREFIX.length),
      query: Object.fromEntries(url.searchParams),
    };
    requests.push(request);
    const answer = answers[request.path];
    if (!answer) return respond({ code: 141, error: 'unknown path' }, 404);
    const body = await answer(request);
    if (body && typeof body === 'object' && 'status' in body && 'body' in body) {
      const { status, body: inner } = body as { status: number; body: unknown };
      return respond(inner, status);
    }
    return respond(body);
  }) as typeof fetch;
  ServiceInjectorSet(ServiceInjectorType.ADVANCED_ANALYTICS_SERVICE, AdvancedAnalyticsService);
  return {
    requests,
    restore: () => {
      global.fetch = real;
    },
  };
}
