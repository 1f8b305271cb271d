import { benchModuleInNode } from './benchModuleInNode';

const inNode = (body: string) => benchModuleInNode('../e2e/layoutCheck.mjs', 'layout', body);

describe('text of the machinery in the flows\u2019 screen check', () => {
  const cases: [string, string | null][] = [
    ['/api/v2/advanced-analytics/preview', 'a path'],
    ['/settings', 'a path'],
    ['Sorry — No such path: GET /api/v2/indoor-workout', 'a path'],
    ['AppScreens::Settings', 'a route name'],
    ['_User', 'a class name'],
    ['Pointer to _Session missing', 'a class name'],
    ['ParseError: bad', 'a class name'],
    ['[object Object]', 'a missing value'],
    ['Hello undefined', 'a missing value'],
    ['NaN climbs', 'a missing value'],
    ['null', 'a missing value'],
    ['Error 141', 'an error code'],
    ['Request failed with status code 500', 'an error code'],
    ['404 Not Found', 'an error code'],
    ['IndoorWorkoutSummary', 'a route or class name'],
    ['ClimbSession', 'a route or class name'],
    // What a person reads, though it looks alike.
    ['Settings', null],
    ['Training', null],
    ['5.10a/b', null],
    ['1/2 done', null],
    ['/3', null],
    ['120 climbs', null],
    ['404', null],
    ['Climb 404 of the wall', null],
    ['No climbs for the last 6 months', null],
    ['The IndoorWorkoutSummary was posted', null],
    ['nullable', null],
  ];
  // One Node run reads every case.
  const found = inNode(`
    const texts = ${JSON.stringify(cases.map(([text]) => text))};
    console.log(JSON.stringify(texts.map((text) => layout.rawTextRule(text) ?? null)));
  `) as (string | null)[];
  it.each(cases.map(([text, rule], index) => [text, rule, index] as const))('"%s" → %s', (_, rule, index) => {
    expect(found[index]).toBe(rule);
  });

  it('takes the compound names of the route table and of the server\u2019s classes', () => {
    const names = inNode(`
      const routes = "export const A = {\\n  MainTabs: 'AppScreens::MainTabs',\\n  Settings: 'AppScreens::Settings',\\n  Old: 'AppScreens::RenamedScreen',\\n};";
      const schema = "const FIELDS = {\\n  ClimbSession: { user: 1 },\\n  Location: { name: 1 },\\n};";
      console.log(JSON.stringify(layout.internalNamesOf(routes, schema)));
    `);
    expect(names).toEqual(['ClimbSession', 'MainTabs', 'RenamedScreen']);
  });
});
