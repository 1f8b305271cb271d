import http from 'node:http';
import { uniqueName } from '../core/server/testing/testServer';

/*
 * What the local server lets a client do in another climber's name, spoken to over HTTP as curl
 * would: climbers A and B, and a caller with no session. Each case makes its attempt, expects its
 * status, then reads the rows afterwards as A (or B) to see that nothing of A's changed.
 */
const parseURL = process.env.PARSE_TEST_SERVER_URL as string;
const appId = process.env.PARSE_TEST_APP_ID as string;
const origin = new URL(parseURL).origin;
const run = uniqueName('rights');
const tag = run.replace(/[^a-z0-9]/gi, '').toLowerCase();
const PASSWORD = 'Crimp-9-pass';

type Climber = { id: string; token: string; email: string; username: string };
type Answer = { status: number; body: any };
type Caller = Climber | undefined;

async function call(method: string, path: string, caller?: Caller, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'X-Parse-Application-Id': appId };
  if (caller) headers['X-Parse-Session-Token'] = caller.token;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const url =
    path.startsWith('/api/') || path.startsWith('/media') ? `${origin}${path}` : `${parseURL}${path}`;
  const res = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Not every answer is JSON (a 414, an HTML page).
  }
  return { status: res.status, body: parsed };
}

// On a connection of its own: fetch may send a body on a kept-alive socket the server is closing
// that moment (its idle timeout), and the write then breaks whatever the server would answer.
function postOnNewConnection(path: string, caller: Climber, body: unknown): Promise<Answer> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${parseURL}${path}`,
      {
        method: 'POST',
        agent: false,
        headers: {
          'X-Parse-Application-Id': appId,
          'X-Parse-Session-Token': caller.token,
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(text),
        },
      },
      (res) => {
        let answer = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => {
          answer += chunk;
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: answer }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

const fn = (name: string, caller: Caller, params: unknown = {}) =>
  call('POST', `/functions/${name}`, caller, params);
const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
const userP = (climber: Climber) => pointer('_User', climber.id);
const dayOf = (day: number) => ({
  localYear: 2031,
  localMonth: 3,
  localDay: day,
  eventDate: { __type: 'Date', iso: `2031-03-${String(day).padStart(2, '0')}T10:00:00.000Z` },
});

async function signUp(name: string): Promise<Climber> {
  const username = `${name}${tag}`;
  const email = `${username}@crag.test`;
  const answer = await call('POST', '/users', undefined, { username, password: PASSWORD, email });
  expect(answer.status).toBe(201);
  return { id: answer.body.objectId, token: answer.body.sessionToken, email, username };
}

/** The dev outbox of an address, newest first. */
async function mailTo(address: string): Promise<Array<{ code?: string; link?: string }>> {
  const res = await fetch(`${origin}/api/v2/dev/mail?to=${encodeURIComponent(address)}`);
  return ((await res.json()) as { list: Array<{ code?: string; link?: string }> }).list;
}

/** The rows of a class that this run marked, as `caller` reads them. */
async function marked(className: string, caller: Caller, where: Record<string, unknown> = { mark: run }) {
  const answer = await call(
    'GET',
    `/classes/${className}?where=${encodeURIComponent(JSON.stringify(where))}`,
    caller,
  );
  expect(answer.status).toBe(200);
  return answer.body.results as Array<Record<string, any>>;
}

const alive = async () => expect((await call('GET', '/health')).status).toBe(200);

let a: Climber;
let b: Climber;
let aSession = '';
let aClimb = '';
let aReminder = '';

beforeAll(async () => {
  a = await signUp('ann');
  b = await signUp('ben');
  const session = await call('POST', '/classes/ClimbSession', a, { user: userP(a), mark: run });
  aSession = session.body.objectId;
  const climb = await call('POST', '/classes/Climb', a, {
    user: userP(a),
    session: pointer('ClimbSession', aSession),
    mark: run,
    ...dayOf(1),
  });
  aClimb = climb.body.objectId;
  aReminder = (await call('POST', '/classes/Reminder', a, { days: ['mon'], mark: run })).body.objectId;
  expect([aSession, aClimb, aReminder].every(Boolean)).toBe(true);
});

type Case = [
  name: string,
  attempt: () => Promise<Answer>,
  status: number | ((status: number) => boolean),
  after?: (answer: Answer) => Promise<void>,
];

const is4xx = (status: number) => status >= 400 && status < 500;
const unsaved = { climbSession: { __type: 'Pointer', className: 'ClimbSession' } };

const cases: Case[] = [
  [
    'nobody posts a Media row pointing at an unsaved session',
    () => call('POST', '/classes/Media', undefined, unsaved),
    is4xx,
    alive,
  ],
  [
    'B posts a Media row pointing at an unsaved session',
    () => call('POST', '/classes/Media', b, unsaved),
    is4xx,
    alive,
  ],
  [
    'B posts a Climb pointing at an unsaved session',
    () => call('POST', '/classes/Climb', b, unsaved),
    is4xx,
    alive,
  ],
  [
    'B posts a batch with such a Climb',
    () =>
      call('POST', '/batch', b, { requests: [{ method: 'POST', path: '/1/classes/Climb', body: unsaved }] }),
    400,
    alive,
  ],
  ...(
    [
      ['ClimbSession', 'user'],
      ['Climb', 'user'],
      ['CommentClimbSession', 'person'],
      ['LikeClimbSession', 'person'],
      ['FollowUser', 'person'],
      ['Media', 'user'],
      ['Post', 'user'],
    ] as const
  ).flatMap(([className, field]): Case[] => [
    [
      `B creates a ${className} row in A's name`,
      () =>
        call('POST', `/classes/${className}`, b, {
          [field]: userP(a),
          target: pointer('ClimbSession', aSession),
          mark: `${run}-${className}`,
        }),
      400,
      async () => expect(await marked(className, a, { mark: `${run}-${className}` })).toEqual([]),
    ],
    [
      `nobody creates a ${className} row`,
      () =>
        call('POST', `/classes/${className}`, undefined, {
          [field]: userP(a),
          mark: `${run}-${className}-anon`,
        }),
      400,
      async () => expect(await marked(className, a, { mark: `${run}-${className}-anon` })).toEqual([]),
    ],
  ]),
  [
    'B creates a session of its own: B owns it, everybody reads it, only B writes it',
    () =>
      call('POST', '/classes/ClimbSession', b, {
        mark: `${run}-own`,
        ACL: { '*': { read: true, write: true } },
      }),
    201,
    async (answer) => {
      const [row] = await marked('ClimbSession', a, { mark: `${run}-own` });
      expect(row.user).toEqual(userP(b));
      expect(row.ACL).toEqual({ '*': { read: true }, [b.id]: { read: true, write: true } });
      expect(
        (await call('PUT', `/classes/ClimbSession/${answer.body.objectId}`, a, { mark: 'taken' })).status,
      ).toBe(404);
    },
  ],
  [
    "B moves A's climb into B's name",
    () => call('PUT', `/classes/Climb/${aClimb}`, b, { user: userP(b) }),
    404,
    async () => expect((await call('GET', `/classes/Climb/${aClimb}`, a)).body.user).toEqual(userP(a)),
  ],
  [
    "B creates a session listing A's climb, then removes it",
    async () => {
      const own = await call('POST', '/classes/ClimbSession', b, {
        climbs: [pointer('Climb', aClimb)],
        user: userP(b),
      });
      expect(own.status).toBe(201);
      return fn('remove', b, { className: 'ClimbSession', objectId: own.body.objectId });
    },
    200,
    async () => expect((await call('GET', `/classes/Climb/${aClimb}`, a)).status).toBe(200),
  ],
  [
    "B removes A's climb and session",
    () =>
      fn('remove', b, {
        list: [
          { className: 'Climb', objectId: aClimb },
          { className: 'ClimbSession', objectId: aSession },
        ],
      }),
    404,
    async () => {
      expect((await call('GET', `/classes/Climb/${aClimb}`, a)).status).toBe(200);
      expect((await call('GET', `/classes/ClimbSession/${aSession}`, a)).status).toBe(200);
    },
  ],
  [
    "nobody removes A's climb",
    () => fn('remove', undefined, { className: 'Climb', objectId: aClimb }),
    is4xx,
    async () => expect((await call('GET', `/classes/Climb/${aClimb}`, a)).status).toBe(200),
  ],
  [
    "B deletes A's reminder through the class path",
    () => call('DELETE', `/classes/Reminder/${aReminder}`, b),
    404,
    async () => expect((await call('GET', `/classes/Reminder/${aReminder}`, a)).status).toBe(200),
  ],
  [
    'B writes a NotificationCenter row for A',
    () =>
      call('POST', '/classes/NotificationCenter', b, {
        user: userP(a),
        channel: 'directNotification',
        message: run,
        status: 'unread',
      }),
    400,
    async () => {
      const list = await call('GET', '/api/v2/notifications?limit=50', a);
      expect(JSON.stringify(list.body)).not.toContain(run);
    },
  ],
  [
    'nobody writes a gym climb',
    () => call('POST', '/classes/Route', undefined, { name: run }),
    404,
    async () => expect(await marked('Route', b, { name: run })).toEqual([]),
  ],
  [
    'B writes a PushToken row for A',
    () => call('POST', '/classes/PushToken', b, { user: userP(a), token: run, os: 'ios' }),
    400,
  ],
  [
    'B makes itself a role',
    () => call('POST', '/roles', b, { name: `role${tag}`, ACL: { '*': { read: true } } }),
    400,
  ],
  [
    'B sends A, whom B has nothing to do with, a direct notification',
    () =>
      fn('Notification.send', b, {
        channel: 'directNotification',
        message: run,
        uri: 'https://evil.test',
        recipients: [userP(a)],
      }),
    400,
    async () => {
      const list = await call('GET', '/api/v2/notifications?limit=50', a);
      expect(JSON.stringify(list.body)).not.toContain(run);
    },
  ],
  [
    'B creates a class of its own',
    () => call('POST', `/classes/Made${tag}`, b, { mark: run }),
    400,
    // The class isn't there, so a client can't even ask for its rows.
    async () => {
      const read = await call('GET', `/classes/Made${tag}`, b);
      expect(read.body.code).toBe(119);
    },
  ],
  [
    'B marks its backup address as verified',
    () =>
      call('PUT', `/users/${b.id}`, b, { backupEmail: `other${tag}@crag.test`, backupEmailVerified: true }),
    400,
    async () => expect((await call('GET', '/users/me', b)).body.backupEmailVerified).toBeUndefined(),
  ],
  [
    "B names A's address as backup",
    () => call('PUT', `/users/${b.id}`, b, { backupEmail: a.email.toUpperCase() }),
    400,
    async () => {
      expect((await call('GET', '/users/me', b)).body.backupEmail).toBeUndefined();
      expect((await fn('Auth.sendVerificationEmail', b, { emailToVerify: a.email })).status).toBe(400);
      expect(await mailTo(a.email)).toEqual([]);
    },
  ],
  [
    'a 100,000-character address on /1',
    () => call('GET', `/classes/Climb?where=${'x'.repeat(100_000)}`, b),
    414,
    alive,
  ],
  [
    'a 100,000-character address on /api/v2',
    () => call('GET', `/api/v2/auth/me?x=${'x'.repeat(100_000)}`, b),
    414,
    alive,
  ],
  ['a 100,000-character address on /media', () => call('GET', `/media/${'x'.repeat(100_000)}`), 414, alive],
  [
    'a 300,000-character address',
    () => call('GET', `/classes/Climb?where=${'x'.repeat(300_000)}`, b),
    414,
    alive,
  ],
  // What held before, and must hold on.
  ["B reads A's reminder", () => call('GET', `/classes/Reminder/${aReminder}`, b), 404],
  [
    "B reads A's user row",
    () => call('GET', `/users/${a.id}`, b),
    (status) => status === 404 || status === 200,
    async (answer) => expect(JSON.stringify(answer.body)).not.toMatch(/email|sessionToken/),
  ],
  [
    'B sends unreadable JSON',
    () =>
      fetch(`${parseURL}/classes/Post`, {
        method: 'POST',
        headers: {
          'X-Parse-Application-Id': appId,
          'X-Parse-Session-Token': b.token,
          'Content-Type': 'application/json',
        },
        body: '{"message": ',
      }).then(async (res) => ({ status: res.status, body: await res.text() })),
    400,
    alive,
  ],
  [
    'B sends a 25 MB body',
    () => postOnNewConnection('/classes/Post', b, { message: 'x'.repeat(25 * 1024 * 1024) }),
    413,
    alive,
  ],
  ['B walks out of /media', () => call('GET', '/media/..%2f..%2f..%2fetc%2fpasswd'), 404, alive],
];

describe('what a client may write in whose name', () => {
  const rows = cases.map(([name, attempt, status, after]) => ({ name, attempt, status, after }));
  it.each(rows)('$name', async ({ attempt, status, after }) => {
    const answer = await attempt();
    if (typeof status === 'number') expect(answer.status).toBe(status);
    else expect(status(answer.status)).toBe(true);
    await after?.(answer);
  });
});

describe('direct notifications', () => {
  it('reach a follower, up to a bound an hour', async () => {
    const cy = await signUp('cy');
    const dee = await signUp('dee');
    // Dee follows Cy, through the app's own call.
    expect(
      (
        await call('POST', '/api/v2/activity/follow', dee, {
          targetClassName: '_User',
          targetId: cy.id,
          status: true,
        })
      ).status,
    ).toBe(200);
    const send = (message: string) =>
      fn('Notification.send', cy, {
        channel: 'directNotification',
        message,
        uri: '',
        recipients: [userP(dee)],
      });
    expect((await send(`${run}-0`)).status).toBe(200);
    const answers = [];
    for (let i = 1; i <= 100; i += 1) answers.push((await send(`${run}-${i}`)).status);
    expect(answers.slice(0, 99).every((status) => status === 200)).toBe(true);
    expect(answers[99]).toBe(400);
  });
});

describe('the four-digit e-mail code', () => {
  it('counts wrong tries across codes asked again, and mails five codes an hour', async () => {
    const eve = await signUp('eve');
    const ask = () => fn('Auth.sendVerificationEmail', eve, { emailToVerify: eve.email });
    const tryCode = (code: string) => fn('Auth.verifyEmailByCode', eve, { code });
    const codeOf = async () => (await mailTo(eve.email))[0]?.code as string;
    const wrongOf = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

    expect((await ask()).status).toBe(200);
    for (let i = 0; i < 4; i += 1) expect((await tryCode(wrongOf(await codeOf()))).status).toBe(400);
    expect((await ask()).status).toBe(200);
    expect((await tryCode(wrongOf(await codeOf()))).status).toBe(400);
    // Five wrong tries this hour: even the right code of the newest mail is refused.
    const refused = await tryCode(await codeOf());
    expect(refused.body.code).toBe(155);
    for (let i = 0; i < 3; i += 1) expect((await ask()).status).toBe(200);
    expect((await ask()).body.code).toBe(155);
    expect(await mailTo(eve.email)).toHaveLength(5);
    expect((await call('GET', '/users/me', eve)).body.emailVerified).not.toBe(true);
  });
});

describe('password reset links', () => {
  const reset = (link: string, password: string) =>
    fetch(link.replace(/\?.*$/, ''), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: new URL(link).searchParams.get('token'), password }),
    });
  const ask = (email: string) =>
    call('POST', '/api/v2/auth/request-reset-password-by-email', undefined, { email });

  it('refuse a superseded or used link, and a password the sign-up form would refuse', async () => {
    const fay = await signUp('fay');
    await ask(fay.email);
    await ask(fay.email);
    const [newer, older] = (await mailTo(fay.email)).map((mail) => mail.link as string);
    expect(older).not.toEqual(newer);
    expect((await reset(older, 'Older-pass-1')).status).toBe(400);
    for (const weak of ['a', 'abcdef', 'Abcdef', 'abcde1', `X1${fay.username}`]) {
      const answer = await reset(newer, weak);
      expect(answer.status).toBe(400);
    }
    expect((await reset(newer, 'Newer-pass-2')).status).toBe(200);
    expect((await reset(newer, 'Again-pass-3')).status).toBe(400);
    const login = await call('POST', '/login', undefined, {
      username: fay.username,
      password: 'Newer-pass-2',
    });
    expect(login.status).toBe(200);
  });
});

describe("the day's limit of climbs", () => {
  it('holds for climbs posted through the class path and batches', async () => {
    const gus = await signUp('gus');
    const climb = { user: userP(gus), name: 'Crimp', ...dayOf(9) };
    for (let batch = 0; batch < 4; batch += 1) {
      const answer = await call('POST', '/batch', gus, {
        requests: Array.from({ length: 50 }, () => ({
          method: 'POST',
          path: '/1/classes/Climb',
          body: climb,
        })),
      });
      expect(answer.status).toBe(200);
      expect(answer.body.every((result: { success?: unknown }) => result.success)).toBe(true);
    }
    const over = await call('POST', '/classes/Climb', gus, climb);
    expect(over.status).toBe(400);
    expect(over.body.code).toBe(142);
    const racing = await call('POST', '/batch', gus, {
      requests: Array.from({ length: 5 }, () => ({ method: 'POST', path: '/1/classes/Climb', body: climb })),
    });
    expect(racing.body.every((result: { error?: unknown }) => result.error)).toBe(true);
    const count = await call(
      'GET',
      `/classes/Climb?count=1&limit=0&where=${encodeURIComponent(JSON.stringify({ user: userP(gus) }))}`,
      gus,
    );
    expect(count.body.count).toBe(200);
    // Another day is a day of its own.
    expect((await call('POST', '/classes/Climb', gus, { ...climb, ...dayOf(10) })).status).toBe(201);
  });
});

describe('climbers posting at once, with repeats', () => {
  it('leave exactly one session per post and its climbs', async () => {
    const CLIMBERS = 10;
    const POSTS = 5;
    const CLIMBS = 10;
    const climbers = await Promise.all(Array.from({ length: CLIMBERS }, (_, i) => signUp(`p${i}x`)));
    const date = { __type: 'Date', iso: '2031-04-01T10:00:00.000Z' };
    const post = (climber: Climber, index: number) => {
      const user = userP(climber);
      const climbs = Array.from({ length: CLIMBS }, (_, c) => ({
        uuid: `${run}-${index}-${c}`,
        user,
        eventDate: date,
        name: 'Crack',
      }));
      return { climbSession: { uuid: `${run}-${index}`, user, eventDate: date }, climbs };
    };
    const sends = climbers.flatMap((climber) =>
      Array.from({ length: POSTS }, (_, index) => {
        const params = post(climber, index);
        // Each post goes twice at once, as a phone repeats a call whose answer it lost.
        return [
          fn('Common.saveClimbSession', climber, params),
          fn('Common.saveClimbSession', climber, params),
        ];
      }).flat(),
    );
    const answers = await Promise.all(sends);
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    for (const climber of climbers) {
      const where = encodeURIComponent(JSON.stringify({ user: userP(climber) }));
      const sessions = await call('GET', `/classes/ClimbSession?count=1&limit=0&where=${where}`, climber);
      const climbs = await call('GET', `/classes/Climb?count=1&limit=0&where=${where}`, climber);
      expect([sessions.body.count, climbs.body.count]).toEqual([POSTS, POSTS * CLIMBS]);
    }
  });
});
