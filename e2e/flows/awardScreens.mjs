// A gym's awards strip opens its awards in sections; an award opens the detailed awards with the
// strip, the description and what it counts; a climber's awards link opens that climber's awards.
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = "a gym's awards and one award in detail";

const GYM = {
  objectId: 'gym3',
  className: 'Location',
  name: 'Crimp House',
  address: '2 Ledge Lane',
  createdAt: '2020-02-01T10:00:00.000Z',
  activeRoutesCount: 12,
  followersCount: 3,
};
const ADA = { objectId: 'u1', username: 'ada', firstName: 'Ada', name: 'Ada Lovelace', className: '_User' };
/**
 * The given fields are spread last and so win over the defaults: the winner below passes period
 * '2024-08' and replaces '2024-09', while the awards that pass no period stay in September.
 */
const award = (objectId, fields) => ({
  objectId,
  className: 'Award',
  user: ADA,
  location: GYM,
  period: '2024-09',
  periodName: 'month',
  ...fields,
});
/**
 * Four different types in one list, so that the screen has several sections to draw; the run looks
 * for two of their headings and for the group of aw1.
 */
const AWARDS = [
  award('aw1', { type: 'local', value: 3, name: 'Local Hero' }),
  award('aw2', { type: 'locationsCount', value: 4, name: 'Explorer' }),
  award('aw3', { type: 'challengeWinner', name: 'Spring Jam' }),
  award('aw4', { type: 'workoutCompleted', name: 'Power Hour', $count: 2 }),
];
/**
 * This is the one award of August. "August 2024" on the detailed screen therefore shows that the
 * answer to Award.expandAwardValue was drawn, since the list above holds only September.
 */
const WINNERS = [award('won1', { type: 'local', value: 3, period: '2024-08' })];

const encode = (data) => Buffer.from(JSON.stringify(data)).toString('base64');
// App URIs carry their data as unpadded URL-safe base64.
const encodeUri = (data) => encode(data).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
/**
 * This link carries plain base64, padding included, and its data is one object; the p2 link below
 * carries the URL-safe form and an array of screen and parameters.
 */
const gymLink = `pellaro://c/call/navigateToLocationProfile?${encode({ locationId: 'gym3', identifier: 'gym link' })}`;
const awardsLink = `pellaro://p2?${encodeUri(['awards.html', { userId: 'u1' }])}`;

/**
 * The pause gives transitions and images time to settle before the picture is taken.
 */
const shot = async (page, file) => {
  await page.waitForTimeout(800);
  await screenshot(page, file);
};

/**
 * A screen left mounted under the new one can hold the same text, so the last match in document
 * order is taken; exact keeps longer texts that merely contain the words from matching.
 */
const visible = (page, text) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 15000 });

export async function run(page, baseUrl) {
  const seen = [];
  const sessions = {
    // The class path answers with the bare object, while the function paths wrap theirs in result.
    // Paths not named here get undefined, which leaves them to the mock server.
    answer: (_request, url) => {
      if (url.pathname === '/1/classes/Location/gym3') return GYM;
      if (url.pathname === '/1/functions/Award.getList') return { result: { list: AWARDS } };
      if (url.pathname === '/1/functions/Award.expandAwardValue') return { result: { list: WINNERS } };
      if (url.pathname === '/1/functions/Award.currentLocationWinner') return { result: {} };
      if (url.pathname === '/1/functions/Common.feed') return { result: [] };
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { user: { ...E2E_USER, name: 'Eve Climber' }, seen, sessions });
  await startSignedIn(page, baseUrl);
  // The link is handed over through the app's push hook, so a listener must be registered before
  // open is called.
  await page.waitForFunction(() => window.__pellaroPush?.listenerCounts().opened >= 1, null, {
    timeout: 40000,
  });
  await page.evaluate((message) => window.__pellaroPush.open(message), {
    notification: { body: 'Crimp House' },
    data: { pellaroUri: gymLink },
  });
  await page.getByTestId('awardsMiniGallery').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('awardsMiniGallery').click();

  await page.getByTestId('awardsGroup-aw1').waitFor({ state: 'visible', timeout: 15000 });
  await visible(page, 'CHALLENGES WON');
  await visible(page, 'COMPLETED WORKOUTS');
  await shot(page, 'e2e-location-awards.png');

  // The test id marks the cell, not necessarily the element that takes the tap, so the first
  // focusable or button element inside it is clicked.
  await page.getByTestId('awardCell-aw1').locator('[role="button"], [tabindex]').first().click();
  await page.getByTestId('awardsList').waitFor({ state: 'visible', timeout: 15000 });
  await visible(page, "Crimp House's Awards");
  await visible(page, 'Ada Lovelace');
  await visible(page, 'August 2024');
  // Entries in seen read as method, space, path. The August winner is already on screen by now, so
  // the request must have gone out before this check.
  if (!seen.includes('POST /1/functions/Award.expandAwardValue'))
    throw new Error(`the award's list was not asked for: ${seen.join(', ')}`);
  await shot(page, 'e2e-awards-detailed.png');

  await page.evaluate((message) => window.__pellaroPush.open(message), {
    notification: { body: 'Awards' },
    data: { pellaroUri: awardsLink },
  });
  await visible(page, "Climber's Awards");
  // The gym's awards drew a group with this same test id earlier; last() avoids a strict-mode
  // error if both are still in the page.
  await page.getByTestId('awardsGroup-aw1').last().waitFor({ state: 'visible', timeout: 15000 });
  await shot(page, 'e2e-user-awards.png');
}
