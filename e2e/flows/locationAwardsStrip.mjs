// A gym's profile shows the strip of the month's awards, drawn from the award font's layers.
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = "a gym's profile shows this month's awards";

const GYM = {
  objectId: 'gym2',
  className: 'Location',
  name: 'crimp house',
  address: '2 Ledge Lane',
  createdAt: '2020-02-01T10:00:00.000Z',
  activeRoutesCount: 12,
  followersCount: 3,
};
const ADA = { objectId: 'u1', username: 'ada', firstName: 'Ada', className: '_User' };
const award = (objectId, fields) => ({ objectId, className: 'Award', user: ADA, location: GYM, ...fields });
/**
 * Four types of award, with and without a key, a value or a count, so that the strip is drawn from
 * differing records.
 */
const AWARDS = [
  award('aw1', { type: 'styleLeader', key: '20', $count: 2 }),
  award('aw2', { type: 'climbingDaysCount', key: '2021', value: 14 }),
  award('aw3', { type: 'yearsOfClimbingCount', value: 3 }),
  award('aw4', { type: 'icon', key: 'materialIcons-#2e933c-cake' }),
];

/**
 * The gym's id and the identifier travel as base64 JSON after the question mark.
 */
const link = (data) =>
  `pellaro://c/call/navigateToLocationProfile?${Buffer.from(JSON.stringify(data)).toString('base64')}`;

export async function run(page, baseUrl) {
  // Handed to answerServer and read at the end as a list of "METHOD path" strings.
  const seen = [];
  const sessions = {
    answer: (_request, url) => {
      if (url.pathname === '/1/classes/Location/gym2') return GYM;
      if (url.pathname === '/1/functions/Award.getList') return { result: { list: AWARDS } };
      if (url.pathname === '/1/functions/Common.feed') return { result: [] };
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { user: { ...E2E_USER, name: 'Eve Climber' }, seen, sessions });
  await startSignedIn(page, baseUrl);
  // The push below needs a registered listener, so the flow waits up to 40 seconds for the app to
  // add one.
  await page.waitForFunction(() => window.__pellaroPush?.listenerCounts().opened >= 1, null, {
    timeout: 40000,
  });
  await page.evaluate((message) => window.__pellaroPush.open(message), {
    notification: { body: 'Crimp House' },
    data: { pellaroUri: link({ locationId: 'gym2', identifier: 'gym link' }) },
  });
  await page.getByTestId('locationProfile').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('awardsMiniGallery').waitFor({ state: 'visible', timeout: 10000 });
  // count() reads the page once without retrying, so it comes after the strip is visible.
  const shown = await page.getByTestId('awardsMiniGalleryAward').count();
  // Every award must have its own element. The expected number follows the list above, so adding
  // an award there needs no change here.
  if (shown !== AWARDS.length) throw new Error(`the strip shows ${shown} awards, not ${AWARDS.length}`);
  // Confirms that the app itself asked for the awards by POST, and lists the calls made if it did
  // not.
  if (!seen.includes('POST /1/functions/Award.getList'))
    throw new Error(`the awards were not asked for: ${seen.join(', ')}`);
  await page.waitForTimeout(800);
  await screenshot(page, 'location-awards-strip');
}
