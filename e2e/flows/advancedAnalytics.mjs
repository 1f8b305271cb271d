// A climber opens Advanced Analytics from the profile card, turns the calendar back a month, opens
// a day, and switches discipline and time frame. The climber, the logged sessions and so the logged
// disciplines are the local server's (saved through the app's own session save); the
// "advanced-analytics/…" paths, which that server does not hold, are this flow's fixture: one table
// of path → answer, drawn from the same climbs, which records every request and answers an unknown
// path with 404, failing the flow.
import { boxOf, INTERNAL, inside, noInternalNames, picturesScaled, screenOf } from '../layout.mjs';
import { newClimber, noAlert, oneLine, reopenOnOwnProfile, shot, signUp, waitFor } from '../localRoad.mjs';
import { asClimber, connectLocalServer, setFault } from '../localServer.mjs';

export const name =
  'advanced analytics on the local server: the calendar turned back, a day opened, discipline and time frame switched';
export const server = 'local';

/**
 * beforeServer cuts this prefix off before it looks a path up, so the table's patterns and the
 * logged paths have no leading slash.
 */
const API = '/api/v2/';
/**
 * A path under this prefix that no row of the table matches is answered 404 and recorded as
 * unknown. A path outside it that no row matches is left to the local server.
 */
const OWN = 'advanced-analytics/';
/**
 * The month counts from zero, as in Date. The locale is fixed because the result is compared with
 * text on the screen and must not follow the language of the machine running the flow.
 */
const monthName = (year, month) => new Date(year, month, 1).toLocaleString('en-US', { month: 'long' });
const weekdayName = (date) => date.toLocaleString('en-US', { weekday: 'long' });
/**
 * Discipline ids are strings because they are compared strictly with query parameters, which
 * arrive as text, and are used in the calendar's test ids.
 */
const BOULDERING = '1';
const ROUTES = '3';
/**
 * A climb of this style is an attempt: it is counted apart and left out wherever only completed
 * climbs are meant.
 */
const ATTEMPTS_STYLE = '50';
const DISCIPLINE_NAMES = { [BOULDERING]: 'Gym Bouldering', [ROUTES]: 'Gym Routes' };
// A null of a missing name is a fault too.
const INTERNAL_OR_NULL = new RegExp(`${INTERNAL.source}|\\bnull\\b`);

/** Grades of the seeded climbs: system, key, name and the value that orders grades. */
const GRADES = {
  V2: { gradeId: 'hueco', key: '0090', name: 'V2', value: 14 },
  V3: { gradeId: 'hueco', key: '0120', name: 'V3', value: 16 },
  V4: { gradeId: 'hueco', key: '0150', name: 'V4', value: 18 },
  V5: { gradeId: 'hueco', key: '0180', name: 'V5', value: 19.5 },
  '5.10a': { gradeId: 'usa', key: '0100', name: '5.10a', value: 10 },
  '5.10b': { gradeId: 'usa', key: '0110', name: '5.10b', value: 11 },
  '5.10c': { gradeId: 'usa', key: '0120', name: '5.10c', value: 12 },
};

/** The month shown first, the month before it, and two days of that month and one of this. */
function dates(now = new Date()) {
  const current = { year: now.getFullYear(), month: now.getMonth() };
  // Date rolls a month of -1 over to December of the year before, so in January both the year and
  // the month come out right. Day 1 exists in every month, so the step back cannot overshoot.
  const previousStart = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const previous = { year: previousStart.getFullYear(), month: previousStart.getMonth() };
  // Noon keeps the calendar day the same in the ISO string for time zones less than twelve hours
  // from UTC. Midnight would slip to a neighbouring day in zones east of UTC.
  const at = ({ year, month }, day) => new Date(year, month, day, 12);
  return {
    current,
    previous,
    days: { early: at(previous, 7), busy: at(previous, 14), recent: at(current, 1) },
  };
}

/**
 * The sessions: a bouldering day early last month, a day of boulders and routes in its middle
 * (the day the climber opens), and a session on the first of this month.
 */
function sessionsOf({ days }) {
  // Fields left out are filled in later: seed stores one attempt and empty options, and attemptsOf
  // also counts a missing number as one.
  const climb = (grade, style, fields = {}) => ({ grade, style, ...fields });
  // The order and the values matter to the checks. The busy day holds two completed boulders, one
  // boulder attempt and two routes, so its sheet must say "2 climbs" for each discipline and
  // "Attempts: 1". A change here also moves the fixture's answers, since both are computed from
  // these climbs.
  return [
    {
      date: days.early,
      climbs: [
        climb('V3', '20', { type: BOULDERING }),
        climb('V4', '30', { type: BOULDERING, attempts: 3 }),
        climb('V5', ATTEMPTS_STYLE, { type: BOULDERING, attempts: 4 }),
      ],
    },
    {
      date: days.busy,
      climbs: [
        climb('V2', '10', { type: BOULDERING }),
        climb('V2', '20', { type: BOULDERING }),
        climb('V4', ATTEMPTS_STYLE, { type: BOULDERING, attempts: 2 }),
        climb('5.10a', '30', { type: ROUTES, attempts: 2, options: { 2: true } }),
        climb('5.10b', '20', { type: ROUTES, options: { 3: true } }),
      ],
    },
    {
      date: days.recent,
      climbs: [
        climb('V4', '20', { type: BOULDERING }),
        climb('V3', '30', { type: BOULDERING, attempts: 2 }),
        climb('5.10c', '20', { type: ROUTES, options: { 3: true } }),
      ],
    },
  ];
}

/** Saves the sessions as the app's session save does, and gives every climb with its stored row. */
async function seed(local, climber, sessions) {
  const user = { __type: 'Pointer', className: '_User', objectId: climber.id };
  const climbs = [];
  for (const [index, session] of sessions.entries()) {
    const iso = session.date.toISOString();
    // The local fields repeat the day as the climber's calendar shows it, with the month counted
    // from one, unlike the month of a Date.
    const local_ = {
      localYear: session.date.getFullYear(),
      localMonth: session.date.getMonth() + 1,
      localDay: session.date.getDate(),
    };
    // The uuid joins the climber, the session's index and the climb's index, so no two climbs
    // share one: the third climb of the second session ends in "-1-2".
    const sent = session.climbs.map((entry, at) => {
      const grade = GRADES[entry.grade];
      return {
        uuid: `aa-flow-${climber.id}-${index}-${at}`,
        user,
        type: entry.type,
        style: entry.style,
        gradeId: grade.gradeId,
        gradeIndex: grade.key,
        gradeName: grade.name,
        gradeValue: grade.value,
        attempts: entry.attempts ?? 1,
        options: entry.options ?? {},
        eventDate: { __type: 'Date', iso },
        ...local_,
      };
    });
    // Each save is awaited before the next session is sent, so the returned list keeps the order
    // in which the sessions are given, here by date.
    const { result } = await asClimber(local, climber.token, 'POST', 'functions/Common.saveClimbSession', {
      climbSession: { uuid: `aa-flow-${climber.id}-${index}`, user, eventDate: { __type: 'Date', iso } },
      climbs: sent,
    });
    // Saved climbs are paired with the seeded ones by position, so the answer must list them in
    // the order they were sent. Each row is then read back with the climber's own token, because
    // byStyles later hands out the stored row as the hardest climb.
    for (const [at, saved] of result.climbs.entries()) {
      const row = await asClimber(local, climber.token, 'GET', `classes/Climb/${saved.objectId}`);
      const acl = row.ACL ?? {};
      // The climber must be able to write the climb and the public must not. A row without an
      // access list counts as an empty one and fails here too.
      if (!acl[climber.id]?.write || acl['*']?.write)
        throw new Error(`a climb was stored with the access list ${JSON.stringify(acl)}`);
      climbs.push({ ...session.climbs[at], date: session.date, row });
    }
  }
  // Each entry keeps the seed's short fields beside the date and the stored row, so the fixture's
  // answers and the expected screen texts come from one list.
  return climbs;
}

/**
 * Day 0 of the following month is the last day of this one, so February of a leap year gives 29.
 * December works too, as month 12 rolls over to the next January.
 */
const daysIn = (year, month) => new Date(year, month + 1, 0).getDate();
/** The quarter of its month a day falls in, as the chart's slots cut a month. */
function quarterOf(date) {
  // In a month of 30 days the second, third and fourth quarters start on days 9, 16 and 24,
  // because 7.5 rounds to 8 and 22.5 to 23. Day 7 is therefore in quarter 1 and day 14 in quarter
  // 2.
  const days = daysIn(date.getFullYear(), date.getMonth());
  for (let quarter = 1; quarter < 4; quarter += 1)
    if (date.getDate() < 1 + Math.round((days * quarter) / 4)) return quarter;
  return 4;
}
/**
 * The key serves only for comparing and counting days. Its month counts from zero and nothing is
 * padded, so it is not fit for display.
 */
const dayKeyOf = (date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
const isAttempt = (climb) => climb.style === ATTEMPTS_STYLE;

/**
 * The server's figures, computed from the seeded climbs: the table maps a path to its answer;
 * `unknown` keeps every request it had no answer for.
 */
function analyticsFixture(state) {
  // Every request the fixture answers is noted here, including those answered with 404. askedFor
  // reads this list to prove that the screen asked for something.
  const log = [];
  // An entry here does not stop the flow at once; run throws at its end if the list is not empty.
  const unknown = [];
  // Paths answered for a while as the local server answers a path it lacks.
  const missing = new Set();

  // state.climbs is read anew at each request, which lets the fixture be built before the climbs
  // are seeded. Without a disciplineId in the query every climb passes.
  const ofDiscipline = (query) =>
    state.climbs.filter((climb) => !query.disciplineId || climb.type === query.disciplineId);
  /** The climbs of the chart's time frame, grouped by the slot that holds them. */
  function slotsOf(query) {
    const now = new Date();
    const frame = query.timeFrame;
    const groups = new Map();
    for (const climb of ofDiscipline(query)) {
      const { date } = climb;
      let key;
      if (frame === 'MONTH') {
        // A period that is missing, zero or not a number counts as one month.
        const months = Number(query.period ?? 1) || 1;
        // The frame begins on the first day of its earliest month and includes the current month:
        // a period of 3 asked in March starts on January 1.
        const from = new Date(now.getFullYear(), now.getMonth() - (months - 1), 1);
        if (date < from || date > now) continue;
        key = { year: date.getFullYear(), month: date.getMonth() + 1, quarterOfMonth: quarterOf(date) };
      } else if (frame === 'YEAR') {
        if (date.getFullYear() !== Number(query.year ?? now.getFullYear())) continue;
        key = { year: date.getFullYear(), month: date.getMonth() + 1 };
      } else if (frame === 'ALL_TIME') {
        key = { year: date.getFullYear() };
      } else {
        // A time frame not handled above gives undefined instead of an empty list. The series pass
        // it on through their optional chaining, and beforeServer then records the request as
        // unknown. With no climb to go through, the loop never gets here and the answer is an
        // empty list.
        return undefined;
      }
      // Objects used as Map keys match by identity, so the slot is keyed by its JSON text. Within
      // a time frame the fields are always built in the same order, so equal slots give equal
      // text. Slots come out in the order of their first climb.
      const id = JSON.stringify(key);
      if (!groups.has(id)) groups.set(id, { key, climbs: [] });
      groups.get(id).climbs.push(climb);
    }
    return [...groups.values()];
  }
  const gradeEntry = (climb) => {
    // The stored key is padded text while the answers carry a number: "0090" becomes 90.
    const grade = GRADES[climb.grade];
    return { gradeId: grade.gradeId, gradeIndex: Number(grade.key), gradeValue: grade.value };
  };
  // The value orders grades across systems, so V2 at 14 beats 5.10c at 12. Of equal values the
  // earlier climb stays, and an empty list gives undefined.
  const hardestOf = (climbs) =>
    climbs.reduce(
      (best, climb) => (!best || GRADES[climb.grade].value > GRADES[best.grade].value ? climb : best),
      undefined,
    );
  // The busy day adds up to 1 + 1 + 2 + 2 + 1 = 7 attempts. As a slot of its own it scores an
  // intensity of 10 + 7 × 6 = 52; the score stops at 100, reached from 15 attempts.
  const attemptsOf = (climbs) => climbs.reduce((sum, climb) => sum + (climb.attempts ?? 1), 0);

  // The keys are the path endings after "advanced-analytics/", and the table below builds a
  // pattern from each. An answer has one entry per slot that holds climbs; slots without climbs
  // are left out, not sent as zeros.
  const series = {
    'hardest-grades': (query) =>
      slotsOf(query)?.flatMap(({ key, climbs }) => {
        // The query value is text, so only the exact word "true" selects attempts; anything else,
        // or nothing, selects completed climbs. The early session gives V5 for attempts and V4
        // otherwise.
        const kept = climbs.filter((climb) => isAttempt(climb) === (query.attemptsOnly === 'true'));
        const hardest = hardestOf(kept);
        // flatMap drops the empty list, so a slot with no climb of the wanted kind vanishes from
        // the answer instead of carrying an undefined grade.
        return hardest
          ? [
              {
                ...key,
                ...gradeEntry(hardest),
                eventDateUTC: hardest.date.toISOString(),
                eventDateTimeZoneIANA: 'UTC',
              },
            ]
          : [];
      }),
    progress: (query) =>
      slotsOf(query)?.map(({ key, climbs }) => {
        const done = climbs.filter((climb) => !isAttempt(climb));
        // By days, several climbs on one date count once. The busy day as its own slot gives 5
        // with and 4 without attempts when climbs are counted, and 1 and 1 when days are.
        const count = (list) =>
          query.climbsOrDays === 'DAYS'
            ? new Set(list.map((climb) => dayKeyOf(climb.date))).size
            : list.length;
        return { ...key, countWithAttempts: count(climbs), countWithoutAttempts: count(done) };
      }),
    'session-intensity/score': (query) =>
      slotsOf(query)?.map(({ key, climbs }) => ({
        ...key,
        intensity: Math.min(100, 10 + attemptsOf(climbs) * 6),
      })),
    'success-ratio': (query) =>
      slotsOf(query)?.map(({ key, climbs }) => {
        const done = climbs.filter((climb) => !isAttempt(climb));
        const flashOnsight = done.filter((climb) => climb.style === '10' || climb.style === '20').length;
        const redpoints = done.filter((climb) => climb.style === '30').length;
        // Both ratios are rounded to one decimal, and a divisor of zero gives "0:1". On the busy
        // day RPFO is 1 redpoint to 3 of the styles 10 and 20, so "0.3:1"; the other type is 7
        // attempts over 4 completed climbs, 1.75, so "1.8:1".
        const ratio =
          query.ratioType === 'RPFO'
            ? flashOnsight
              ? `${Math.round((redpoints / flashOnsight) * 10) / 10}:1`
              : '0:1'
            : done.length
              ? `${Math.round((attemptsOf(climbs) / done.length) * 10) / 10}:1`
              : '0:1';
        return {
          ...key,
          ratio,
          countOnlyAttempts: climbs.length - done.length,
          countWithoutAttempts: done.length,
          countRedpoints: redpoints,
          countFlashOnsight: flashOnsight,
        };
      }),
  };

  // The month counts from zero here, while the paths count from one. The table's rows subtract
  // one, which also turns the matched text into a number.
  const inMonth = (climbs, year, month) =>
    climbs.filter((climb) => climb.date.getFullYear() === year && climb.date.getMonth() === month);
  const monthCalendar = (year, month) => {
    const days = {};
    for (const climb of inMonth(state.climbs, year, month)) {
      const day = String(climb.date.getDate());
      // A day gets a key only once a climb falls on it, so days without climbs are absent from the
      // answer. Each discipline is listed once however many climbs it has.
      days[day] ??= { disciplines: [] };
      if (!days[day].disciplines.includes(climb.type)) days[day].disciplines.push(climb.type);
    }
    return days;
  };
  const dayCalendar = (year, month, day) => {
    const entries = {};
    for (const climb of inMonth(state.climbs, year, month).filter((c) => c.date.getDate() === day)) {
      entries[climb.type] ??= { disciplineId: climb.type, climbsData: [] };
      const { gradeId, gradeIndex } = gradeEntry(climb);
      const rows = entries[climb.type].climbsData;
      // Both the system and the index must match, because an index repeats between systems: V3 and
      // 5.10c both have 120.
      let row = rows.find((entry) => entry.gradeId === gradeId && entry.gradeIndex === gradeIndex);
      if (!row) {
        row = { gradeId, gradeIndex, climbsCountWithoutAttempts: 0, climbsCountOnlyAttempts: 0 };
        rows.push(row);
      }
      // A grade that was both climbed and only tried stays one row with two counts. On the busy
      // day V2 has 2 completed, and V4 has 0 completed and 1 attempt.
      if (isAttempt(climb)) row.climbsCountOnlyAttempts += 1;
      else row.climbsCountWithoutAttempts += 1;
    }
    return entries;
  };
  const statistics = (year, month, query) => {
    const climbs = ofDiscipline(query);
    // Going through Date lets January compare with December of the year before.
    const before = new Date(year, month - 1, 1);
    const group = (count) => {
      // The same count is applied to this month, the month before and all climbs of the
      // discipline. With 3 climbs this month after 8, progress is (3 - 8) / 8 × 100 = -62.5. An
      // empty month before gives null, since there is nothing to divide by.
      const now = count(inMonth(climbs, year, month));
      const then = count(inMonth(climbs, before.getFullYear(), before.getMonth()));
      return { qty: now, total: count(climbs), progress: then ? ((now - then) / then) * 100 : null };
    };
    return {
      climbs: group((list) => list.length),
      climbingDays: group((list) => new Set(list.map((climb) => dayKeyOf(climb.date))).size),
    };
  };
  const byStyles = (year, month) => {
    const done = inMonth(state.climbs, year, month).filter((climb) => !isAttempt(climb));
    // The styles are taken from the completed climbs themselves, so each has at least one climb
    // and hardestOf never gives undefined before its row is read.
    const styles = [...new Set(done.map((climb) => climb.style))];
    return styles.map((styleId) => ({
      styleId,
      hardestClimb: hardestOf(done.filter((climb) => climb.style === styleId)).row,
    }));
  };
  // All three options are listed even when their count is 0, and attempts count as well, unlike in
  // byStyles.
  const byOptions = (year, month) =>
    ['2', '3', '6'].map((option) => ({
      option,
      count: inMonth(state.climbs, year, month).filter((climb) => climb.options?.[option]).length,
    }));

  /** Path → answer; a path with a year and month in it is matched by its pattern. */
  const table = [
    [
      /^advanced-analytics\/calendar\/disciplines-statistics\/(\d{4})\/(\d{1,2})$/,
      ([y, m]) => monthCalendar(+y, m - 1),
    ],
    [
      /^advanced-analytics\/calendar\/disciplines-statistics\/(\d{4})\/(\d{1,2})\/(\d{1,2})$/,
      ([y, m, d]) => dayCalendar(+y, m - 1, +d),
    ],
    [
      /^advanced-analytics\/calendar\/climbing-statistics\/(\d{4})\/(\d{1,2})$/,
      ([y, m], q) => statistics(+y, m - 1, q),
    ],
    [
      /^advanced-analytics\/calendar\/climbing-statistics\/by-styles\/(\d{4})\/(\d{1,2})$/,
      ([y, m]) => byStyles(+y, m - 1),
    ],
    [
      /^advanced-analytics\/calendar\/climbing-statistics\/by-options\/(\d{4})\/(\d{1,2})$/,
      ([y, m]) => byOptions(+y, m - 1),
    ],
    ...Object.entries(series).map(([path, answer]) => [
      new RegExp(`^advanced-analytics/${path}$`),
      (_, q) => answer(q),
    ]),
    // The own profile lists the academy plans in progress: this climber bought none.
    [/^academy\/plans\/my$/, () => ({ list: [] })],
  ];

  const beforeServer = async (route, url) => {
    // The returned flag tells whether the request was answered here: false leaves it alone, true
    // means that it was fulfilled and must not be handled again.
    if (!url.pathname.startsWith(API)) return false;
    const path = url.pathname.slice(API.length);
    const request = route.request();
    // The patterns are anchored at both ends, so a month's path cannot match the row for a day,
    // nor a day's path the row for a month, and the order of the rows does not matter.
    const found = table.find(([pattern]) => pattern.test(path));
    if (!found && !path.startsWith(OWN)) return false;
    const query = Object.fromEntries(url.searchParams);
    // The request is logged before it is answered, so a wait on the log may end before the page
    // has received or drawn anything. That is why the steps below also wait for the screen.
    log.push({ method: request.method(), path, query });
    if (missing.has(path)) {
      await route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: JSON.stringify({ code: 404, error: `No such path: ${request.method()} ${url.pathname}` }),
      });
      return true;
    }
    // exec returns the whole match first; slice(1) leaves the year, month and day that the rows
    // unpack. Only GET is answered, so a different method on a known path ends up among the
    // unknown ones.
    const answer =
      found && request.method() === 'GET' ? found[1](found[0].exec(path).slice(1), query) : undefined;
    // Only undefined means that there is no answer. An empty list or object is a proper answer and
    // goes out with status 200.
    if (answer === undefined) {
      unknown.push(`${request.method()} ${path}${url.search}`);
      await route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: '{"code":404,"error":"Not found"}',
      });
      return true;
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) });
    return true;
  };
  // The climbing analytics, which the local server doesn't compute but for the own profile's
  // intensity preview, and the academy's plans.
  return {
    log,
    unknown,
    beforeServer,
    paths: [`${API}${OWN}*`, `${API}academy/plans/my`],
    except: [`${API}${OWN}session-intensity/preview`],
  };
}

const monthLabel = ({ year, month }) => `${monthName(year, month)}, ${year}`;

/** The request of a path came, with every query field given (a field of `undefined`: none sent). */
function askedFor(fixture, path, fields = {}) {
  // Query values are text, so an expected number such as a year is turned into a string first. The
  // whole log is searched, so a request made earlier in the flow satisfies the check too; fields
  // that only the new request carries, such as a disciplineId, tell the two apart.
  return fixture.log.some(
    (entry) =>
      entry.path === path &&
      Object.entries(fields).every(([field, value]) =>
        value === undefined ? !(field in entry.query) : entry.query[field] === String(value),
      ),
  );
}
const waitAsked = (fixture, path, fields, what) =>
  waitFor(
    () => askedFor(fixture, path, fields),
    `${what} (asked: ${JSON.stringify(fixture.log.slice(-8))})`,
    15000,
  );

/** Scrolls the screen's body until `locator` stands in view, and lets its fade settle. */
async function scrollTo(page, locator) {
  await locator.scrollIntoViewIfNeeded({ timeout: 10000 });
  await page.waitForTimeout(700);
}

/** The calendar shows `month`: its label, the days marked with what was climbed on them, none else. */
async function calendarShows(page, fixture, month, climbs) {
  const label = page.getByTestId('calendarPeriodLabel');
  // A label that cannot be read yet counts as empty text, so the wait goes on instead of failing
  // on the first try.
  await waitFor(
    async () => oneLine(await label.innerText().catch(() => '')) === monthLabel(month),
    `the calendar label "${monthLabel(month)}" (it reads "${oneLine(await label.innerText().catch(() => ''))}")`,
  );
  await waitAsked(
    fixture,
    `advanced-analytics/calendar/disciplines-statistics/${month.year}/${month.month + 1}`,
    {},
    `the calendar of ${monthLabel(month)}`,
  );
  // A loading mark that lingers is not a failure by itself; the comparison of the marked days
  // below decides.
  await page
    .getByTestId('calendarLoading')
    .waitFor({ state: 'hidden', timeout: 10000 })
    .catch(() => undefined);
  const marked = new Map();
  for (const climb of climbs) {
    if (climb.date.getFullYear() !== month.year || climb.date.getMonth() !== month.month) continue;
    const day = climb.date.getDate();
    marked.set(day, new Set([...(marked.get(day) ?? []), climb.type]));
  }
  // This function runs inside the page and can't use variables of this module. It reads the marks
  // back from the test ids: "calendarDay14Discipline3" becomes discipline 3 on day 14, and the ids
  // of bare day cells do not match.
  const drawn = () =>
    page.evaluate(() => {
      const days = {};
      for (const node of document.querySelectorAll('[data-testid^="calendarDay"]')) {
        const found = /^calendarDay(\d+)Discipline(\w+)$/.exec(node.dataset.testid);
        if (found) days[found[1]] = [...new Set([...(days[found[1]] ?? []), found[2]])].sort();
      }
      return days;
    });
  // Both sides are compared as JSON text, so their order must agree. Discipline ids are sorted on
  // both, and JavaScript puts number-like keys such as days in ascending order whatever the order
  // of insertion.
  const expected = Object.fromEntries([...marked].map(([day, types]) => [String(day), [...types].sort()]));
  await waitFor(
    async () => JSON.stringify(await drawn()) === JSON.stringify(expected),
    `the days of ${monthLabel(month)} marked as ${JSON.stringify(expected)} (drawn: ${JSON.stringify(await drawn())})`,
  );
  for (const [day, types] of Object.entries(expected)) {
    const cell = await boxOf(page.getByTestId(`calendarDay${day}`), `day ${day}`);
    for (const id of types) {
      const icon = page.getByTestId(`calendarDay${day}Discipline${id}`).first();
      if (!inside(await boxOf(icon, `day ${day}'s icon`), cell))
        throw new Error(`day ${day}'s discipline icon stands outside its cell`);
    }
  }
}

/** The day's sheet: its title, a block per discipline with its total, a row per grade. */
async function daySheetShows(page, date, climbs) {
  const title = page.getByTestId('popUpSliderTitle').last();
  const { year, month, day } = { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
  // The day is padded to two digits, so the 7th reads "07". The year is added only when it is not
  // the current one, which happens in January, when last month's busy day lies in December.
  const expectedTitle = `${weekdayName(date)}, ${monthName(year, month)} ${String(day).padStart(2, '0')}${
    year === new Date().getFullYear() ? '' : ` ${year}`
  }`;
  await waitFor(
    async () => oneLine(await title.innerText().catch(() => '')) === expectedTitle,
    `the sheet's title "${expectedTitle}"`,
  );
  const view = page.getByTestId('dayDetailedView');
  await view.waitFor({ state: 'visible', timeout: 10000 });
  const text = oneLine(await view.innerText());
  const ofDay = climbs.filter((climb) => dayKeyOf(climb.date) === dayKeyOf(date));
  for (const type of new Set(ofDay.map((climb) => climb.type))) {
    // The total counts completed climbs only: the busy day has three boulders, but one is an
    // attempt, so the sheet must say "2 climbs".
    const done = ofDay.filter((climb) => climb.type === type && !isAttempt(climb)).length;
    const total = `${done} climb${done === 1 ? '' : 's'}`;
    if (!text.includes(DISCIPLINE_NAMES[type]) || !text.includes(total))
      throw new Error(`the day's sheet lacks "${DISCIPLINE_NAMES[type]}" with "${total}": "${text}"`);
  }
  for (const grade of new Set(ofDay.map((climb) => climb.grade)))
    if (!text.includes(GRADES[grade].name))
      throw new Error(`the day's sheet names no grade ${grade}: "${text}"`);
  if (/\?/.test(text)) throw new Error(`the day's sheet shows an unknown grade: "${text}"`);
  // Attempts are summed over the whole day rather than per discipline, so the exact text holds as
  // long as one discipline alone has attempts that day.
  const attempts = ofDay.filter(isAttempt).length;
  // Sends alone carry no attempts tag.
  if (attempts ? !text.includes(`Attempts: ${attempts}`) : text.includes('Attempts:'))
    throw new Error(`the day's sheet does not count ${attempts} attempts: "${text}"`);
  const sheet = await boxOf(view, "the day's sheet");
  // The sheet may fill at most three quarters of the screen's height; the extra pixel allows for
  // rounding.
  if (sheet.height > screenOf(page).height * 0.75 + 1)
    throw new Error(`the day's sheet is ${sheet.height} tall`);
}

/** The screen's sections as the climber scrolls through them, each in a picture of its own. */
async function lookThrough(page, label) {
  for (const section of [
    'climbsProgressPanel',
    'intensityScore',
    'hardestGrades',
    'successRatio',
    'progress',
  ]) {
    const part = page.getByTestId(section).first();
    await scrollTo(page, part);
    await shot(page, `analytics-${label}-${section}`);
  }
  // These checks come after the scrolling, so they also cover what a section shows only once it
  // has been in view.
  await noAlert(page, `on the analytics screen (${label})`);
  await noInternalNames(page, `the analytics screen (${label})`, INTERNAL_OR_NULL);
  await picturesScaled(page.getByTestId('myAnalytics'), `the analytics screen (${label})`);
}

export async function run(page, baseUrl, local) {
  const when = dates();
  // The fixture keeps a reference to this object, so the seeded climbs must be assigned to its
  // field; a new object would leave the fixture with the empty list.
  const state = { climbs: [] };
  const fixture = analyticsFixture(state);
  const seen = [];
  await connectLocalServer(page, baseUrl, local, {
    seen,
    fixtures: { paths: fixture.paths, except: fixture.except, answer: fixture.beforeServer },
  });

  const climber = await signUp(page, baseUrl, local, newClimber('Jana', 'Brandt'));
  state.climbs = await seed(local, climber, sessionsOf(when));
  // Opened again, the app reads the climber's disciplines with the sessions in them.
  // First the server fails the card's read as it fails a path it lacks: the card says so itself,
  // in its own words, with no dialog on top and no word of the server's machinery; "Try again"
  // asks again.
  const PREVIEW_PATH = `${API}${OWN}session-intensity/preview`;
  // The fault is set for this climber's session before the profile opens again, so that the card's
  // first read meets it. Nothing below lifts it, yet the retry expects a 200, so the flow relies
  // on the fault being spent by that first read.
  await setFault(local, {
    sessionToken: climber.token,
    method: 'GET',
    path: PREVIEW_PATH,
    answer: { status: 404, body: { code: 404, error: `No such path: GET ${PREVIEW_PATH}` } },
  });
  const profile = await reopenOnOwnProfile(page);
  const card = profile.getByTestId('advancedAnalytics');
  await scrollTo(page, card);
  const failed = card.getByTestId('intensityScoreChartLoadFailed');
  await failed.waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(800);
  await shot(page, 'analytics-0-profile-card-failed');
  const failedText = oneLine(await failed.innerText());
  // The comparison is exact and includes the retry button's label, so extra words in the card fail
  // it as well.
  if (failedText !== "Couldn't load your session intensity. Try again")
    throw new Error(`the failed card reads "${failedText}"`);
  await noAlert(page, 'over the card that says its own failure');
  const body = await page.locator('body').innerText();
  if (/No such path|\/api\/v2\//.test(body)) throw new Error('the own profile shows the server’s path');
  // Remembering the length of the list here means that only a request made after the tap can prove
  // that "Try again" asked again.
  const asked = seen.length;
  await failed.getByTestId('intensityScoreChartLoadFailedRetry').click();
  await failed.waitFor({ state: 'detached', timeout: 10000 });
  // The button lies inside the card, and a tap on the card opens the analytics, so the button's
  // tap must not count as one on the card.
  if (await page.getByTestId('myAnalytics').count()) throw new Error('"Try again" opened the analytics');
  // The server computes the card's preview from the climbs seeded above.
  await waitFor(
    () => seen.slice(asked).some((line) => line === `GET ${PREVIEW_PATH} 200`),
    'the profile card’s intensity from the server',
    15000,
  );
  await page.waitForTimeout(800);
  await shot(page, 'analytics-1-profile-card');
  await noAlert(page, 'on the own profile');
  await noInternalNames(page, 'the own profile', INTERNAL_OR_NULL);
  if (!oneLine(await card.innerText()).includes('See more'))
    throw new Error(`the profile card reads "${oneLine(await card.innerText())}"`);

  // From here on every request is the analytics screen's.
  const fromScreen = seen.length;
  await card.click();
  await page.getByTestId('myAnalytics').waitFor({ state: 'visible', timeout: 15000 });
  await waitFor(
    async () =>
      oneLine(
        await page
          .getByTestId('appHeaderText')
          .last()
          .innerText()
          .catch(() => ''),
      ) === 'Advanced Analytics',
    'the header "Advanced Analytics"',
  );
  const week = oneLine(await page.getByTestId('calendar').innerText());
  if (!week.includes('SUN MON TUE WED THU FRI SAT'))
    throw new Error(`the calendar's week row reads "${week}"`);
  await calendarShows(page, fixture, when.current, state.climbs);
  // Every section opens on every discipline.
  for (const path of ['calendar/climbing-statistics', 'progress', 'success-ratio'])
    await waitAsked(
      fixture,
      path.startsWith('calendar')
        ? `${OWN}${path}/${when.current.year}/${when.current.month + 1}`
        : `${OWN}${path}`,
      { disciplineId: undefined },
      `${path} over every discipline`,
    );
  await page.waitForTimeout(1000);
  await shot(page, 'analytics-2-this-month');
  await noInternalNames(page, 'the analytics screen', INTERNAL_OR_NULL);

  // A month back.
  await page.getByTestId('calendarPeriodLeft').click();
  await calendarShows(page, fixture, when.previous, state.climbs);
  await page.waitForTimeout(800);
  await shot(page, 'analytics-3-last-month');

  // The busy day's sheet.
  const busy = when.days.busy;
  // The test id is matched as a whole, so the discipline icons, whose ids only begin the same way,
  // are not picked.
  await page.getByTestId(`calendarDay${busy.getDate()}`).click();
  await waitAsked(
    fixture,
    `${OWN}calendar/disciplines-statistics/${busy.getFullYear()}/${busy.getMonth() + 1}/${busy.getDate()}`,
    {},
    "the day's climbs",
  );
  await daySheetShows(page, busy, state.climbs);
  await page.waitForTimeout(800);
  await shot(page, 'analytics-4-day');
  await noInternalNames(page, "the day's sheet", INTERNAL_OR_NULL);
  await page.getByTestId('popUpSliderHeaderClose').last().click();
  // The sheet must be gone before the scrolling below, or it would cover the sections and appear
  // in their pictures.
  await page.getByTestId('dayDetailedView').waitFor({ state: 'detached', timeout: 10000 });

  await lookThrough(page, 'any');

  // The month's hardest climbs by style and its split into lead, top rope and follow.
  const more = page.getByTestId('climbsProgressPanelViewMore');
  await scrollTo(page, more);
  await more.click();
  const hardestClimbs = page.getByTestId('hardestClimbsView');
  await hardestClimbs.waitFor({ state: 'visible', timeout: 10000 });
  // The calendar was turned back above, but this panel is expected to ask for the current month,
  // so its requests and texts are checked against when.current.
  const month = `${when.current.year}/${when.current.month + 1}`;
  await waitAsked(fixture, `${OWN}calendar/climbing-statistics/by-styles/${month}`, {}, 'the hardest climbs');
  await waitAsked(
    fixture,
    `${OWN}calendar/climbing-statistics/by-options/${month}`,
    {},
    'the split by option',
  );
  await page.waitForTimeout(1200);
  await scrollTo(page, hardestClimbs);
  await shot(page, 'analytics-4b-hardest-climbs');
  const climbsText = oneLine(await hardestClimbs.innerText());
  // The split names the options climbed this month, with their counts.
  const options = { 2: 'Top Rope', 3: 'Lead', 6: 'Follow' };
  const ofMonth = state.climbs.filter(
    (climb) => climb.date.getFullYear() === when.current.year && climb.date.getMonth() === when.current.month,
  );
  for (const [option, label] of Object.entries(options)) {
    const count = ofMonth.filter((climb) => climb.options?.[option]).length;
    // The text stops at "CLIMB" so that it matches both singular and plural. Options with a count
    // of zero are not required to appear; with the seeded climbs only "Lead 1 CLIMB" is.
    const named = climbsText.includes(`${label} ${count} CLIMB`);
    if (count > 0 && !named) throw new Error(`the split lacks "${label}" with ${count}: "${climbsText}"`);
  }
  // Each style's hardest climb of the month, by the grade's value across grade systems.
  const done = ofMonth.filter((entry) => !isAttempt(entry));
  // Style 20 has V4 at 18 and 5.10c at 12 this month, so V4 is expected; style 30 has only V3.
  for (const style of new Set(done.map((climb) => climb.style))) {
    const hardest = done
      .filter((climb) => climb.style === style)
      .sort((a, b) => GRADES[b.grade].value - GRADES[a.grade].value)[0];
    if (!climbsText.includes(GRADES[hardest.grade].name))
      throw new Error(`the hardest climbs lack ${hardest.grade}: "${climbsText}"`);
  }
  await picturesScaled(hardestClimbs, 'the hardest climbs');
  await noInternalNames(page, 'the hardest climbs', INTERNAL_OR_NULL);
  await page.getByText('View less...', { exact: true }).click();
  await hardestClimbs.waitFor({ state: 'detached', timeout: 10000 });

  // Bouldering in the pinned carousel: every section asks again for it.
  const carousel = page.getByTestId('disciplinesCarousel');
  await scrollTo(page, carousel);
  const carouselText = oneLine(await carousel.innerText());
  for (const label of ['All Disciplines', DISCIPLINE_NAMES[BOULDERING], DISCIPLINE_NAMES[ROUTES]])
    if (!carouselText.includes(label)) throw new Error(`the carousel lacks "${label}": "${carouselText}"`);
  await carousel.getByText(DISCIPLINE_NAMES[BOULDERING], { exact: true }).first().click();
  // The earlier requests went out without a disciplineId, so only those sent after the choice can
  // satisfy these waits.
  for (const path of ['session-intensity/score', 'hardest-grades', 'success-ratio', 'progress'])
    await waitAsked(fixture, `${OWN}${path}`, { disciplineId: BOULDERING }, `${path} of bouldering`);
  await waitAsked(
    fixture,
    `${OWN}calendar/climbing-statistics/${when.current.year}/${when.current.month + 1}`,
    { disciplineId: BOULDERING },
    'the statistics of bouldering',
  );
  await page.waitForTimeout(1500);
  await shot(page, 'analytics-5-bouldering');
  await lookThrough(page, 'bouldering');

  // The session intensity's explanation, closed by "Dismiss".
  await scrollTo(page, page.getByTestId('intensityScore'));
  await page.getByTestId('intensityScoreHelpIcon').click();
  const dismiss = page.getByText('Dismiss', { exact: true }).last();
  await dismiss.waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(600);
  await shot(page, 'analytics-5b-intensity-info');
  await noInternalNames(page, 'the session intensity pop-up', INTERNAL_OR_NULL);
  await dismiss.click();
  await dismiss.waitFor({ state: 'detached', timeout: 10000 });

  // The hardest grades over this year, the progress over all time.
  const hardest = page.getByTestId('hardestGrades');
  await scrollTo(page, hardest);
  await page.getByTestId('hardestGradesFilter').getByText('Year', { exact: true }).click();
  // The discipline is part of the check because changing the time frame must keep the choice made
  // in the carousel.
  await waitAsked(
    fixture,
    `${OWN}hardest-grades`,
    { timeFrame: 'YEAR', year: when.current.year, disciplineId: BOULDERING },
    'the hardest grades of this year',
  );
  await page.waitForTimeout(1200);
  await shot(page, 'analytics-6-hardest-year');
  const hardestText = oneLine(await hardest.innerText());
  if (!hardestText.includes(String(when.current.year)))
    throw new Error(`the hardest grades' selector does not show the year: "${hardestText}"`);

  const progress = page.getByTestId('progress');
  await scrollTo(page, progress);
  await progress.getByText('All Time', { exact: true }).first().click();
  await waitAsked(
    fixture,
    `${OWN}progress`,
    { timeFrame: 'ALL_TIME', disciplineId: BOULDERING },
    'the progress of all time',
  );
  await page.waitForTimeout(1200);
  await shot(page, 'analytics-7-progress-all-time');
  await noAlert(page, 'after switching the time frames');
  await noInternalNames(page, 'the analytics screen after the time frames', INTERNAL_OR_NULL);

  // The calendar's chooser of a month.
  await scrollTo(page, page.getByTestId('calendar'));
  await page.getByTestId('calendarPeriodLabel').click();
  await page.getByText('Choose period', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(600);
  await shot(page, 'analytics-8-choose-period');

  // This comes last so that it covers every request of the flow, including those that no step
  // waited for. A wrong method or an unhandled time frame shows up here as well.
  if (fixture.unknown.length)
    throw new Error(`the app asked paths the fixture does not know: ${fixture.unknown.join(', ')}`);
  // Each entry ends with its status, so the pattern is anchored to the end and a 404 elsewhere in
  // a path does not count.
  const missing = seen.slice(fromScreen).filter((entry) => / 404$/.test(entry));
  if (missing.length) throw new Error(`the local server did not know: ${missing.join(', ')}`);
}
