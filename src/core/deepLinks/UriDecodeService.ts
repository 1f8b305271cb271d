/*
 * Decodes a URI into a command record (name, function, params) and calls the function when a user
 * is signed in. Control runs from applyUri through preDecodeUri and decodeUri, where the text
 * loses its address prefix and short forms are expanded, to convertMethodV3toV4, which picks a
 * decoder by the first path segment. The decoders check ids and shapes and take functions from the
 * registry, the connected targets or the core handlers. Undefined means the URI was refused, while
 * a record without a method has nothing to call. The debugAlerts set lets preDecodeUri tell a
 * development alert from a real command.
 */
import { DEEP_LINK_DOMAIN, DeepLinkService } from '../../platform/deepLink';
import { DeviceConstants } from '../config/DeviceConstants';
import { reportToCrashReporting as report } from '../errors/reportToCrashReporting';
import { LinkingService } from '../linking/LinkingService';
import { getCoreHandler } from '../registry/handlers';
import { decodeFullAppUri } from '../uri/appUri';
import { outsideAddressOf } from '../uri/links';
import { getSignedInUserSource } from '../user/signedInUser';
import { isPlainRecord } from '../utils/guards';
import { flatMembers, isId } from './argumentShapes';
import {
  DecodeCommands,
  type DecodedMethod,
  HybridHash,
  type IDecodedCommand,
  type IUriMessage,
} from './DecodeCommands';
import { ExternalCallsService } from './ExternalCallsService';
import { CHALLENGE_ENTRY_ICON, COMPETITION_ENTRY_ICON, gradeKey } from './popUpData';
import { getDeepLinkTargets } from './targets';

/**
 * Tested on what is left once the address prefix is gone. It looks at the opening characters only,
 * so a match says nothing yet about the command or its data, which the decoders check later.
 */
const ALLOWED_START = /^(#|popup[1-6]|p[1-6]|[atc])/;
const POPUP_PREFIX = /^popup\d\//;
/**
 * The lookahead makes "c" a short form only when no word character follows, so "c/call/x" is
 * expanded while a written-out "command/call/x" stays as it is. A "?" after the run is consumed
 * because the replacement brings its own.
 */
const SHORT_PREFIX = /^(p[1-6]|a|t|c(?![A-Za-z0-9_]))([A-Za-z/]*)\??/;
const CLASS_NAME = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;
const APP_SCHEME_NAME = 'pellaro';
const WEB_SITE_MARK = '/uri/';

/**
 * Makes a text literal inside a pattern: "a.b" becomes "a\.b". Without it a dot in the service's
 * domain would match any character, and a look-alike host would count as the service.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// After the service's host: two segments, the "/" or "?" that ends the second, and the rest.
const DEEP_LINK_SEGMENTS = new RegExp(
  `^https?://${APP_SCHEME_NAME}[^/?#\\s]+${escapeRegExp(DEEP_LINK_DOMAIN)}/(.+?)/(.+?)[/?](.*)$`,
  'i',
);

const noop = () => undefined;

/** The address prefix of a URI removed: a web-site link up to "/uri/", the app's scheme, or "//". */
function withoutAddressPrefix(text: string): string {
  // The mark is looked for first and its last occurrence counts, so a site link ending in
  // "/uri/p2?x" leaves "p2?x" whatever scheme and host stand before it.
  const site = text.lastIndexOf(WEB_SITE_MARK);
  if (site >= 0) return text.slice(site + WEB_SITE_MARK.length);
  const doubleSlash = text.indexOf('//');
  const scheme = text.indexOf(APP_SCHEME_NAME);
  if (scheme >= 0 && (doubleSlash < 0 || scheme < doubleSlash)) {
    const schemeEnd = text.lastIndexOf('://');
    if (schemeEnd >= scheme + APP_SCHEME_NAME.length)
      return text.slice(0, scheme) + text.slice(schemeEnd + 3);
  }
  if (doubleSlash >= 0) return text.slice(0, doubleSlash) + text.slice(doubleSlash + 2);
  return text;
}

/**
 * Rewrites the short forms to the path names convertMethodV3toV4 compares with. "p2/profile?DATA"
 * becomes "show?DATA", the words after p2 being dropped, while "c/call/goHome" becomes
 * "command/call/goHome?" because the run carries the command's name. Text that matches no short
 * form, such as "#/x", comes back unchanged.
 */
function expandShortPrefix(text: string): string {
  return text.replace(SHORT_PREFIX, (_match, prefix: string, run: string) => {
    if (prefix === 'a') return 'alert?';
    if (prefix === 't') return 'toast?';
    if (prefix === 'c') return `command${run}?`;
    return 'show?';
  });
}

/** A deep-link service link as an app URI: "seg1/seg2?rest", every "?" of the rest as "&". */
function rewriteDeepLink(uri: string): string {
  // "/p2/profile?DATA" after the host gives "p2/profile?DATA". With "/c/call/name" the second
  // segment ends at the next "/", giving "c/call?name", so the function's name is no longer in the
  // path and decodeCall finds none. A link with fewer segments is returned whole, and checkUri
  // then refuses it.
  const match = DEEP_LINK_SEGMENTS.exec(uri);
  if (!match) return uri;
  const [, first, second, rest] = match;
  return `${first}/${second}?${rest.replace(/\?/g, '&')}`;
}

/**
 * Fire and forget: the caller gets no result. The web-site opener is tried only when openUrl
 * resolves to a falsy value; a rejection of either goes to the final catch and is reported.
 */
function openAsLink(uri: string): void {
  const address = outsideAddressOf(uri);
  if (!address) return;
  LinkingService.openUrl(address)
    .then((opened) => opened || LinkingService.openWebSite(address))
    .catch(report);
}

/**
 * A missing source, a missing user and a lookup that raises all count as signed out, so applyUri
 * can ask at any time without handling errors.
 */
function hasSignedInUser(): boolean {
  try {
    const service = getSignedInUserSource();
    return Boolean(service?.getUser());
  } catch {
    return false;
  }
}

const field = (data: unknown, key: string): unknown => (isPlainRecord(data) ? data[key] : undefined);

/**
 * The first non-empty text wins, in the order body, message, alert: { body: '', alert: 'Hi' }
 * gives "Hi". Pop-ups still open when this is undefined, just without that text.
 */
function messageText(message?: IUriMessage | null): string | undefined {
  if (!message || typeof message !== 'object') return undefined;
  for (const key of ['body', 'message', 'alert'] as const) {
    const value = message[key];
    if (typeof value === 'string' && value) return value;
  }
  return undefined;
}

const registered = (name: string): DecodedMethod | undefined => ExternalCallsService.getCall(name);

/** A registered helper looked up when the button is pressed; a missing one does nothing. */
const runRegistered = (name: string, argument: unknown) => () => {
  registered(name)?.(argument);
};

/**
 * Bad members are left out one by one instead of refusing the toast: { duration: 0, position: 1 }
 * gives { position: 1 }. Zero is a valid position here but not a valid duration.
 */
function toastOptions(value: unknown): Record<string, number> | undefined {
  if (!isPlainRecord(value)) return undefined;
  const options: Record<string, number> = {};
  const { duration, position } = value;
  if (typeof duration === 'number' && Number.isFinite(duration) && duration > 0) options.duration = duration;
  // The toast handler keeps a position only when it is one of the toast's own.
  if (typeof position === 'number' && Number.isFinite(position)) options.position = position;
  return options;
}

/** The part of a text or a list of texts that the alert or the toast shows. */
function textArguments(data: unknown, second: (value: unknown) => unknown): unknown {
  // 'Hi' stays a text, and ['Hi', 'Title', x] becomes ['Hi', 'Title'], which applyMethod later
  // spreads into two arguments. Undefined tells the caller to refuse the command, as for a record
  // or a list that doesn't start with a text.
  if (typeof data === 'string') return data;
  if (!Array.isArray(data) || typeof data[0] !== 'string') return undefined;
  // Only the message and its title (or options) travel: no buttons or other arguments from outside.
  return data.length > 1 ? [data[0], second(data[1])] : [data[0]];
}

/**
 * Turns app URIs from links, pushes, notification items and QR codes into commands and runs them.
 * Every URI is untrusted: data reaches a function only in the shape it expects.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers across the app name the decoder by its class
export class UriDecodeService {
  /** The URI without its address prefix, or false when it can't be an app URI. */
  static checkUri(uri?: unknown): string | false {
    const text = typeof uri === 'string' ? uri : '';
    const rest = withoutAddressPrefix(text);
    if (!rest) return false;
    return ALLOWED_START.test(rest) ? rest : false;
  }

  static decodeUri(uri: unknown, message?: IUriMessage | null): IDecodedCommand | undefined {
    const checked = UriDecodeService.checkUri(uri);
    if (checked === false) return undefined;
    const text = expandShortPrefix(checked.replace(POPUP_PREFIX, ''));
    let decoded: ReturnType<typeof decodeFullAppUri>;
    try {
      decoded = decodeFullAppUri(text);
    } catch {
      return undefined;
    }
    return UriDecodeService.convertMethodV3toV4(decoded.path, decoded.data, message);
  }

  static preDecodeUri(uri: unknown, message?: IUriMessage | null): IDecodedCommand | undefined {
    if (DeepLinkService.isDeepLink(uri)) {
      const link = uri as string;
      const decoded = UriDecodeService.decodeUri(rewriteDeepLink(link), message);
      // Run here, it must not run a second time when the service delivers the link.
      if (decoded?.method && !debugAlerts.has(decoded)) return decoded;
      // Reached when the decoder found no function or only a debug alert, so the service gets to
      // resolve the link. The no-op method stands in for "handled": applyUri sees a function,
      // returns true and doesn't open the same link in the browser as well.
      DeepLinkService.openURL(link);
      return decoded ?? { command: '', method: noop };
    }
    if (typeof uri !== 'string') return undefined;
    // Drops each "=" directly in front of an "&", so "a=&b=&c" becomes "a&b&c"; a "=" at the very
    // end stays. Service links don't pass through this step.
    return UriDecodeService.decodeUri(uri.split('=&').join('&'), message);
  }

  /**
   * Runs the URI's command. True when a function ran without raising; otherwise false, and the URI is
   * opened as a web link unless `dontOpen` (only web and e-mail addresses are ever opened).
   */
  static applyUri(uri: unknown, message?: IUriMessage | null, dontOpen = false): boolean {
    // Comes before any decoding, so while signed out a URI neither runs a command nor opens as a
    // web link, whatever dontOpen says.
    if (!hasSignedInUser()) return false;
    let decoded: IDecodedCommand | undefined;
    try {
      decoded = UriDecodeService.preDecodeUri(uri, message);
    } catch (error) {
      report(error);
      decoded = undefined;
    }
    if (decoded?.method) return UriDecodeService.applyMethod(decoded.method, decoded.params);
    // Also reached by a decoded command whose function isn't registered. The result stays false
    // even if the address opens, because it tells only whether a function ran.
    if (typeof uri === 'string' && uri && !dontOpen) openAsLink(uri);
    return false;
  }

  /** Calls the function (a list as positional arguments). False when it raised at once. */
  static applyMethod(method: unknown, params?: unknown): boolean {
    if (typeof method !== 'function') return false;
    try {
      const result = Array.isArray(params) ? method(...params) : method(params);
      // True is returned before a promise settles, so a later rejection can't change the result.
      // It is handed to report here, as otherwise it would be left unhandled.
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        (result as Promise<unknown>).then(undefined, report);
      }
      return true;
    } catch (error) {
      report(error);
      return false;
    }
  }

  static convertMethodV3toV4(
    path: unknown,
    data: unknown,
    message?: IUriMessage | null,
  ): IDecodedCommand | undefined {
    // The filter makes a new list, so the shifts here and in the decoders don't change the
    // caller's path. A path that isn't a list becomes an empty one and ends in nothing().
    const segments = Array.isArray(path) ? path.filter((segment) => typeof segment === 'string') : [];
    const first = segments.shift();
    if (first === 'command') return decodeCommand(segments, data, message);
    if (first === '#') return decodeHash(segments);
    if (first === 'show') return decodeShow(segments, data);
    return nothing(segments, data);
  }
}

// The debug alerts of development builds: they show a URI, they don't carry it out.
const debugAlerts = new WeakSet<IDecodedCommand>();

/** Nothing known: the debug alert in development builds, else absent. */
function nothing(segments: string[], data: unknown): IDecodedCommand | undefined {
  // In other builds an unknown URI is simply undefined, which lets applyUri go on to the web link.
  // The alert built below is recorded in debugAlerts so that preDecodeUri still passes a service
  // link on to the service.
  if (!DeviceConstants.isDevApp) return undefined;
  let text: string;
  try {
    text = JSON.stringify({ path: segments, data }, null, 1);
  } catch {
    text = segments.join('/');
  }
  const alert: IDecodedCommand = {
    command: DecodeCommands.ALERT,
    method: getCoreHandler('alert'),
    params: text,
  };
  debugAlerts.add(alert);
  return alert;
}

/**
 * Expects the segments after "#". An unknown target, or one whose function isn't there yet, still
 * gives a navigate command but with no method, so nothing is called.
 */
function decodeHash(segments: string[]): IDecodedCommand {
  const targets = getDeepLinkTargets();
  const target = segments.shift();
  const method: DecodedMethod | undefined =
    target === HybridHash.HOME
      ? targets.navigateToHome
      : target === HybridHash.LEADERS
        ? targets.navigateToLeaders
        : target === HybridHash.WORKOUTS
          ? targets.navigateToWorkouts
          : target === HybridHash.PLACES
            ? registered('navigateToPlaces')
            : undefined;
  // Called without the URI's data: these screens take none from a link.
  return { command: DecodeCommands.NAVIGATE, method: method ? () => method() : undefined };
}

/**
 * These open the team's page through the default branch of decodeCommand. Being spread into
 * DATA_COMMANDS is what lets them reach that switch at all.
 */
const LEAGUE_TEAM_COMMANDS: ReadonlySet<string> = new Set([
  DecodeCommands.LEAGUE_TEAM_CAPTAIN_ACCEPTED,
  DecodeCommands.LEAGUE_TEAM_CAPTAIN_REJECTED,
  DecodeCommands.JOIN_LEAGUE_TEAM_INVITE_REJECTED,
  DecodeCommands.JOIN_LEAGUE_TEAM_REQUEST_REJECTED,
  DecodeCommands.JOIN_LEAGUE_TEAM_APPROVED,
  DecodeCommands.USER_JOINED_LEAGUE_TEAM,
  DecodeCommands.USER_ACCEPTED_LEAGUE_TEAM_INVITE,
  DecodeCommands.MEMBER_LEFT_LEAGUE_TEAM,
  DecodeCommands.EXPELLED_FROM_LEAGUE_TEAM,
  DecodeCommands.LEAGUE_TEAM_REQUEST_REJECTED,
]);

/**
 * Handled in the same default branch but opening the member list instead. A name in neither set
 * must have its own case, or the default would treat it as a team command.
 */
const LEAGUE_TEAM_MEMBERS_COMMANDS: ReadonlySet<string> = new Set([
  DecodeCommands.JOIN_LEAGUE_TEAM_INVITE,
  DecodeCommands.JOIN_LEAGUE_TEAM_REQUEST,
]);

// The "command/<name>" commands besides "call"; "navigate" and "wonaward" come only from other forms.
const DATA_COMMANDS: ReadonlySet<string> = new Set([
  DecodeCommands.TAG_SCAN,
  DecodeCommands.ALERT,
  DecodeCommands.TOAST,
  DecodeCommands.LEAGUE_TEAM_CAPTAIN_INVITED,
  DecodeCommands.COMPETITION_COMPLETED,
  DecodeCommands.FRIEND_JOINED_CHALLENGE,
  DecodeCommands.COMPETITION_WINNER,
  DecodeCommands.CHALLENGE_COMPLETED,
  DecodeCommands.HARDEST_CLIMB_LOGGED,
  DecodeCommands.HANDICAP_IS_SET,
  DecodeCommands.FOLLOW_USER_REQUEST,
  ...LEAGUE_TEAM_COMMANDS,
  ...LEAGUE_TEAM_MEMBERS_COMMANDS,
]);

/**
 * The last segment names the function: "command/call/goHome" arrives here as ["goHome"]. The data
 * goes on unchanged, so acceptsArgument has to agree first; a list it accepted would be spread
 * into positional arguments by applyMethod.
 */
function decodeCall(segments: string[], data: unknown): IDecodedCommand | undefined {
  const name = segments[segments.length - 1];
  const method = registered(name);
  if (!method || !ExternalCallsService.acceptsArgument(name, data)) return undefined;
  return { command: DecodeCommands.CALL, method, params: data };
}

function celebration(
  command: DecodeCommands,
  data: unknown,
  message: IUriMessage | null | undefined,
  kind: { idKey: string; helper: string; buttonLabel: string; icon: unknown },
): IDecodedCommand | undefined {
  // flatMembers leaves out nested values and malformed ids, so a bad id is simply missing at the
  // check below. The button's helper gets the whole flat record, not the id alone: {
  // competitionId: 'c1', x: {} } becomes { competitionId: 'c1' }.
  const argument = flatMembers(data);
  if (!isId(argument[kind.idKey])) return undefined;
  return {
    command,
    method: getCoreHandler('roundIconPopUp'),
    params: {
      title: 'Congratulation!',
      description: messageText(message),
      buttonLabel: kind.buttonLabel,
      onButtonPress: runRegistered(kind.helper, argument),
      rounded: kind.icon,
      playSound: true,
    },
  };
}

function decodeCommand(
  segments: string[],
  data: unknown,
  message: IUriMessage | null | undefined,
): IDecodedCommand | undefined {
  const name = segments.shift() ?? '';
  // Handled before the data check further down, because a registered function may be called
  // without any data.
  if (name === DecodeCommands.CALL) return decodeCall(segments, data);

  const needsMessage =
    name === DecodeCommands.COMPETITION_WINNER || name === DecodeCommands.CHALLENGE_COMPLETED;
  // This guard is what allows the switch's default to assume a league-team command. The two
  // celebrations also need a message, from which their description is taken.
  if (!DATA_COMMANDS.has(name) || (needsMessage && !message)) return nothing(segments, data);
  // Every one of these reads its data.
  if (data === undefined) return undefined;

  const targets = getDeepLinkTargets();
  // Read once for the several team commands. It is undefined when the data isn't a record, so the
  // isId checks in the cases refuse such data too.
  const teamId = field(data, 'leagueTeamId');

  switch (name) {
    case DecodeCommands.TAG_SCAN: {
      const routeId = field(data, 'routeId');
      if (!isId(routeId)) return undefined;
      return { command: name, method: targets.navigateToClimbDetailsModal, params: { gymClimbId: routeId } };
    }
    case DecodeCommands.ALERT: {
      const params = textArguments(data, (title) => (typeof title === 'string' ? title : undefined));
      return params === undefined ? undefined : { command: name, method: getCoreHandler('alert'), params };
    }
    case DecodeCommands.TOAST: {
      const params = textArguments(data, toastOptions);
      return params === undefined ? undefined : { command: name, method: getCoreHandler('toast'), params };
    }
    // The id travels in a list, which applyMethod spreads, so the pop-up receives the bare text as
    // its first argument and not a record.
    case DecodeCommands.LEAGUE_TEAM_CAPTAIN_INVITED:
      if (!isId(teamId)) return undefined;
      return { command: name, method: targets.showCaptainSuccessPopUp, params: [teamId] };
    case DecodeCommands.COMPETITION_COMPLETED: {
      const competitionId = field(data, 'competitionId');
      const division = field(data, 'division');
      if (!isId(competitionId)) return undefined;
      // Only the competition id is required. A division of another type is left out and the page
      // still opens: { competitionId: 'c1', division: {} } gives { competitionId: 'c1' }.
      const params: { competitionId: string; division?: string | number } = { competitionId };
      if (typeof division === 'string' || (typeof division === 'number' && Number.isFinite(division))) {
        params.division = division;
      }
      return { command: name, method: targets.navigateToCompetitionLeaders, params };
    }
    case DecodeCommands.FRIEND_JOINED_CHALLENGE: {
      const challengeId = field(data, 'challengeId');
      if (!isId(challengeId)) return undefined;
      return { command: name, method: registered('navigateToChallenge'), params: { challengeId } };
    }
    case DecodeCommands.COMPETITION_WINNER:
      return celebration(name, data, message, {
        idKey: 'competitionId',
        helper: 'navigateToCompetition',
        buttonLabel: 'See Competition',
        icon: COMPETITION_ENTRY_ICON,
      });
    case DecodeCommands.CHALLENGE_COMPLETED:
      return celebration(name, data, message, {
        idKey: 'challengeId',
        helper: 'navigateToChallenge',
        buttonLabel: 'See Challenge',
        icon: CHALLENGE_ENTRY_ICON,
      });
    case DecodeCommands.HARDEST_CLIMB_LOGGED: {
      if (!isPlainRecord(data)) return undefined;
      const grade = gradeKey(data.gradeId, data.gradeIndex);
      const description = messageText(message);
      const open = getCoreHandler('hardestClimbPopUp');
      // A missing handler leaves method undefined, which counts as not run. With a handler but no
      // valid grade, the function does run and opens nothing, so applyUri returns true and the URI
      // isn't tried as a web link.
      return {
        command: name,
        method: open && (() => (grade ? open(description, grade.gradeId, grade.gradeIndex) : undefined)),
      };
    }
    case DecodeCommands.HANDICAP_IS_SET: {
      if (!isPlainRecord(data)) return undefined;
      const memberId = data.leagueTeamMemberId;
      const description = messageText(message);
      // The member id is checked when the button is pressed, so the pop-up shows even without a
      // valid one and the button then does nothing. The targets are also looked up at that moment,
      // not at decoding.
      const onProfile = () => {
        if (isId(memberId)) getDeepLinkTargets().navigateToLeagueTeamMemberProfile?.({ memberId });
      };
      const open = getCoreHandler('handicapPopUp');
      return { command: name, method: open && (() => open(description, data.handicap, onProfile)) };
    }
    case DecodeCommands.FOLLOW_USER_REQUEST: {
      const requestedByUserId = field(data, 'requestedByUserId');
      const requestId = field(data, 'requestId');
      if (!isId(requestedByUserId) || !isId(requestId)) return undefined;
      const description = messageText(message);
      const open = getCoreHandler('followRequest');
      return { command: name, method: open && (() => open(requestedByUserId, requestId, description)) };
    }
    default:
      // The league-team commands.
      if (!isId(teamId)) return undefined;
      // Both kinds of team command need a valid team id and differ only in the page they open.
      if (LEAGUE_TEAM_MEMBERS_COMMANDS.has(name)) {
        return {
          command: name,
          method: targets.navigateToLeagueTeamMembers,
          params: { teamId, autodetectListType: true },
        };
      }
      return { command: name, method: registered('navigateToLeagueTeam'), params: { teamId } };
  }
}

type ShowPage = (query: Record<string, unknown>) => IDecodedCommand | undefined | null;

/**
 * Builds a page that needs one id. The method comes as a function because SHOW_PAGES is created
 * while the module loads; a direct lookup there would fix whatever was connected or registered at
 * that moment, possibly nothing.
 */
const withId =
  (key: string, method: () => DecodedMethod | undefined, paramsOf: (id: string) => unknown): ShowPage =>
  (query) => {
    const id = query[key];
    return isId(id)
      ? { command: DecodeCommands.NAVIGATE, method: method(), params: paramsOf(id) }
      : undefined;
  };

/**
 * For pages that take nothing from the link. The query is ignored and the target is wrapped so
 * that it is called with no arguments.
 */
const withoutParams =
  (method: () => DecodedMethod | undefined): ShowPage =>
  () => {
    const target = method();
    return { command: DecodeCommands.NAVIGATE, method: target ? () => target() : undefined };
  };

const optionalId = (value: unknown): string | undefined => (isId(value) ? value : undefined);

/**
 * Keyed by the page name sent as the first item of the data. Each entry receives a query that is a
 * record, possibly empty, and must check the members it uses; undefined refuses the link.
 */
const SHOW_PAGES: Readonly<Record<string, ShowPage>> = {
  'route-actions.html': (query) => {
    const climbId = optionalId(query.routeId);
    const competitionClimbId = optionalId(query.competitionRouteId);
    if (!climbId && !competitionClimbId) return undefined;
    // One valid id of the two is enough, and the other is passed as undefined. The pop-up's open
    // is called through its object, so it keeps its "this".
    const popUp = getDeepLinkTargets().PopUpClimb;
    return {
      command: DecodeCommands.TAG_SCAN,
      method: popUp ? (params: unknown) => popUp.open(params as { climbId?: string }) : undefined,
      params: { climbId, competitionClimbId },
    };
  },
  'comments.html': (query) => {
    const { objectId, className } = query;
    if (!isId(objectId) || typeof className !== 'string' || !CLASS_NAME.test(className)) return undefined;
    return {
      command: DecodeCommands.NAVIGATE,
      method: registered('navigateToComments'),
      params: { objectId, className },
    };
  },
  'climbs.html': (query) => {
    // The session id is preferred, but an invalid one falls back to the object id: { sessionId:
    // 'a/b', objectId: 's1' } opens "s1".
    const climbSessionId = optionalId(query.sessionId) ?? optionalId(query.objectId);
    if (!climbSessionId) return undefined;
    return {
      command: DecodeCommands.NAVIGATE,
      method: getDeepLinkTargets().navigateToClimbSessionOverview,
      params: { climbSessionId },
    };
  },
  'profile.html': (query) => {
    const { userId } = query;
    // Without a user id it is the user's own profile; anything else but an id opens nothing.
    if (userId !== undefined && userId !== null && !isId(userId)) return undefined;
    // After the check above the user id is a valid id, null or undefined; null is turned into
    // undefined so that the function sees a single form of "no user".
    return {
      command: DecodeCommands.NAVIGATE,
      method: registered('navigateToUserProfile'),
      params: { userId: userId ?? undefined },
    };
  },
  'awards.html': withId(
    'userId',
    () => getDeepLinkTargets().navigateToUserAwards,
    (userId) => ({ userId, title: 'Climber' }),
  ),
  'workout.html': withId(
    'workoutId',
    () => registered('navigateToWorkout'),
    (workoutId) => ({ workoutId }),
  ),
  'workouts.html': withoutParams(() => getDeepLinkTargets().navigateToWorkouts),
  'challenge.html': withId(
    'challengeId',
    () => registered('navigateToChallenge'),
    (challengeId) => ({ challengeId }),
  ),
  'challenges.html': withoutParams(() => registered('navigateToCompetitiveActivities')),
  'competition.html': withId(
    'competitionId',
    () => registered('navigateToCompetition'),
    (competitionId) => ({ competitionId }),
  ),
  'competitions.html': withoutParams(() => registered('navigateToCompetitiveActivities')),
  'won-award.html': (query) => {
    const { award } = query;
    if (!isPlainRecord(award)) return undefined;
    // Both targets are needed, one to build the model and one to show it. The model is built
    // during decoding, so an award that can't be built refuses the link before any pop-up opens.
    const { createAwardModel, PopUpWonAward } = getDeepLinkTargets();
    if (!createAwardModel || !PopUpWonAward) return { command: DecodeCommands.WON_AWARD };
    let model: unknown;
    try {
      model = createAwardModel(award, 'user');
    } catch (error) {
      report(error);
      return undefined;
    }
    return {
      command: DecodeCommands.WON_AWARD,
      method: (params: unknown) => PopUpWonAward.open(params as { award: unknown }),
      params: { award: model },
    };
  },
  'routes.html': (query) => {
    const { competitionId, gymId } = query;
    // The competition is tried first. An invalid competition id doesn't refuse the link but leaves
    // the choice to the gym id.
    if (isId(competitionId)) {
      return {
        command: DecodeCommands.NAVIGATE,
        method: registered('navigateToCompetition'),
        params: { competitionId },
      };
    }
    if (isId(gymId)) {
      return {
        command: DecodeCommands.NAVIGATE,
        method: getDeepLinkTargets().navigateToGymClimbs,
        params: { gymId },
      };
    }
    return undefined;
  },
  'gyms.html': withoutParams(() => registered('navigateToPlaces')),
  'media.html': withId(
    'userId',
    () => getDeepLinkTargets().navigateToGallery,
    (userId) => ({ userId }),
  ),
};

/**
 * Shared by all links without a query record, hence frozen. With it "profile.html" opens the
 * user's own profile, while pages that need an id refuse.
 */
const EMPTY_QUERY: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * Expects data of the form ['profile.html', { userId: 'u1' }]; further items are ignored. Missing
 * data is refused quietly, while another shape or an unknown page goes to nothing().
 */
function decodeShow(segments: string[], data: unknown): IDecodedCommand | undefined {
  if (data === undefined) return undefined;
  if (!Array.isArray(data) || typeof data[0] !== 'string') return nothing(segments, data);
  const page = data[0];
  // The name comes from the link, so only the table's own keys may match. A plain lookup of
  // "toString" or "constructor" would find a function inherited from Object.prototype and call it
  // as a page.
  const decode = Object.hasOwn(SHOW_PAGES, page) ? SHOW_PAGES[page] : undefined;
  if (!decode) return nothing(segments, data);
  const query = isPlainRecord(data[1]) ? data[1] : EMPTY_QUERY;
  return decode(query) ?? undefined;
}
