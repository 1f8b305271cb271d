// A challenge link opens the challenge screen: its card, its sentence and its two tabs. The climber
// accepts it with its invitation code: a wrong code is refused without a join, the right one joins
// (the join itself carries no code), "Challenge Accepted!" shows and the main button leads to the
// gym's climbs that count. At twice the browser's text size the code's pop-up still reads whole.
import { BOTH_PHONES, doubleTextSize, readsWhole, typingFaults } from '../layout.mjs';
import { answerServer, E2E_USER, keepSession } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'accept a challenge';
export const sizes = BOTH_PHONES;

const shot = screenshotsOf('challenge');

/**
 * One day in milliseconds: 86,400,000.
 */
const day = 24 * 60 * 60 * 1000;
/**
 * Takes a time in milliseconds and wraps it in the Parse date form, an object with __type and an
 * ISO string in UTC.
 */
const serverDate = (time) => ({ __type: 'Date', iso: new Date(time).toISOString() });
const GYM = { __type: 'Object', className: 'Location', objectId: 'gym1abc', name: 'Boulder Barn' };
const CODE = 'CRIMP24';
/**
 * The dates are counted from the moment the module loads, one day back and twenty days ahead, so
 * "Active Now" holds on whatever day the flow runs. The 5 climbs, the $ with 30 and the prize text
 * all come back in the texts checked below.
 */
const CHALLENGE = {
  objectId: 'chal1abc',
  className: 'Challenge',
  name: 'Winter Volume',
  description: 'Keep climbing through the cold weeks.',
  startsAt: serverDate(Date.now() - day),
  endsAt: serverDate(Date.now() + 20 * day),
  enabled: true,
  numberOfClimbs: 5,
  climbsByType: '1',
  location: GYM,
  invitationCode: CODE,
  prizeDescription: 'A new chalk bag',
  prizeCurrency: '$',
  prizeValue: 30,
};
/**
 * The single leader's score of 5 is what the leaderboard must show as "5 pts"; me is null because
 * the climber has no place on it yet.
 */
const LEADERS = {
  me: null,
  paginator: { amount: 100, found: 1, index: 0, page: 0, position: 0, score: 0 },
  list: [{ position: 1, score: 5, user: { objectId: 'ada1abc', name: 'Ada Lovelace', username: 'ada' } }],
};

/**
 * The path is appended directly, so baseUrl must end in a slash. Latin-1 writes one byte per
 * character and would garble anything beyond that range; the data passed here is plain ASCII.
 */
const appLink = (baseUrl, data) =>
  `${baseUrl}uri/p2?${Buffer.from(JSON.stringify(data), 'latin1').toString('base64url')}`;
/**
 * A missing or unreadable body becomes an empty object, so a malformed join fails the comparison
 * in run with a clear message instead of throwing inside the request handler.
 */
const bodyOf = (request) => {
  try {
    return JSON.parse(request.postData() ?? '{}');
  } catch {
    return {};
  }
};

export async function run(page, baseUrl) {
  const joins = [];
  const sessions = {
    answer(request, url) {
      if (url.pathname === '/1/functions/Challenge.getUserChallengeDetails') {
        // The joins array doubles as the server's memory: while it is empty the challenge comes
        // back as not accepted, and after a join it carries $joinedAt and a count of 0. Emptying
        // that same array later puts the challenge back to not accepted for the second part.
        const joined = joins.length > 0;
        return {
          result: joined
            ? { ...CHALLENGE, $joinedAt: serverDate(Date.now()), $climbsCount: 0, $position: null }
            : CHALLENGE,
        };
      }
      if (url.pathname === '/1/functions/Challenge.join') {
        // Recorded before the answer is returned, so any details request that follows the join
        // already gets the accepted challenge.
        joins.push(bodyOf(request));
        return {
          result: {
            objectId: 'cp1abc',
            person: { __type: 'Pointer', className: '_User', objectId: E2E_USER.objectId },
          },
        };
      }
      if (url.pathname === '/1/functions/Challenge.leaderBoard') return { result: LEADERS };
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { user: { ...E2E_USER }, sessions });
  await keepSession(page);

  await page.goto(appLink(baseUrl, ['challenge.html', { challengeId: 'chal1abc' }]), { waitUntil: 'load' });
  // A locator looks its element up again on each use, so this one and prompt below stay valid
  // after the second goto loads the page afresh.
  const screen = page.getByTestId('challengeScreen');
  await screen.waitFor({ state: 'visible', timeout: 30000 });
  for (const text of [
    'Challenge Details',
    'Winter Volume',
    'Boulder Barn',
    'Active Now',
    'Bouldering',
    'Follow this Gym',
    'Description',
    'Leaderboard',
    'A new chalk bag',
    '$30',
    'Keep climbing through the cold weeks.',
    'Accept this Challenge',
  ]) {
    await screen.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  }
  const sentence = await page.getByTestId('challengeSummary').innerText();
  // Only the start of the sentence is compared, since the end date after "before" moves with the
  // day of the run.
  if (!sentence.startsWith('Complete 5 bouldering climbs before ')) {
    throw new Error(`the summary reads "${sentence}"`);
  }
  // count() does not wait, but the loop above has already seen "Accept this Challenge", so the
  // screen is drawn and a zero means something.
  if ((await screen.getByText('Leave', { exact: true }).count()) !== 0) {
    throw new Error('"Leave" is offered before the challenge is accepted');
  }
  await page.waitForTimeout(500);
  await shot(page, 'description');

  await screen.getByText('Leaderboard', { exact: true }).first().click();
  await page.getByText('Ada Lovelace', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('5 pts', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(500);
  await shot(page, 'leaderboard');
  // Back to the first tab, and the summary is awaited so that the accept steps start from the same
  // view as a fresh opening.
  await screen.getByText('Description', { exact: true }).first().click();
  await page.getByTestId('challengeSummary').waitFor({ state: 'visible', timeout: 10000 });

  // A wrong code: said so, and nobody joins.
  await page.getByTestId('challengeMainButton').click();
  const prompt = page.getByTestId('PopUpDropDownField');
  await prompt.waitFor({ state: 'visible', timeout: 10000 });
  await prompt.getByText('Enter Invitation Code to accept this Challenge', { exact: true }).waitFor();
  await shot(page, 'code');
  // The same letters as CRIMP24 in lower case: a comparison that ignored case would let this code
  // through and the run would fail.
  await page.getByTestId('popUpDropDownFieldInput').fill('crimp24');
  await page.getByTestId('popUpDropDownFieldApplyBtn').click();
  await page
    .getByText('Sorry the entered code is not valid', { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 });
  // The refusal has to be dismissed and gone before the main button is pressed again, or it could
  // take the tap meant for the button.
  await page.getByText('Dismiss', { exact: true }).first().click();
  await page
    .getByText('Sorry the entered code is not valid', { exact: true })
    .waitFor({ state: 'detached', timeout: 10000 });
  // Checked only after the refusal has come and gone, which leaves time for a stray join request
  // to arrive.
  if (joins.length !== 0) throw new Error('a wrong code joined the challenge');

  // The right code, between spaces.
  await page.waitForTimeout(600);
  await page.getByTestId('challengeMainButton').click();
  await prompt.waitFor({ state: 'visible', timeout: 10000 });
  // The surrounding spaces must be dropped before the code is compared, as happens when a code is
  // pasted.
  await page.getByTestId('popUpDropDownFieldInput').fill(`  ${CODE} `);
  await page.getByTestId('popUpDropDownFieldApplyBtn').click();
  await page
    .getByText('Challenge Accepted!', { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  if (joins.length !== 1) throw new Error(`expected one join, got ${joins.length}`);
  // Comparing the whole body as text makes any extra key a failure, so an invitation code sent
  // along with the join would be caught here.
  if (JSON.stringify(joins[0]) !== JSON.stringify({ challengeId: 'chal1abc' })) {
    throw new Error(`the join went out as ${JSON.stringify(joins[0])}`);
  }
  for (const text of ['See climbs that count to this challenge', 'Leave']) {
    await screen.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  }
  const progress = await page.getByTestId('challengeCardProgress').innerText();
  // The label and the numbers may be separate elements, and innerText can put line breaks between
  // them, hence the \s* around each part. With no climbs counted out of 5, the percentage must be
  // 0%.
  if (!/Climbs completed:\s*0\s*\/\s*5/.test(progress) || !progress.includes('0%')) {
    throw new Error(`the progress reads "${progress}"`);
  }
  await page.waitForTimeout(300);
  await shot(page, 'accepted');

  // At twice the text size, not yet accepted: the code's field, its hint and the pop-up's words whole.
  joins.length = 0;
  // The size is doubled before the page is loaded again, so the whole screen is laid out at it
  // from the start.
  await doubleTextSize(page);
  await page.goto(appLink(baseUrl, ['challenge.html', { challengeId: 'chal1abc' }]), { waitUntil: 'load' });
  await screen.getByText('Accept this Challenge', { exact: true }).first().waitFor({ timeout: 30000 });
  await page.getByTestId('challengeMainButton').click();
  await prompt.waitFor({ state: 'visible', timeout: 10000 });
  await page.getByPlaceholder('Invitation Code').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(600);
  // The flow runs on both phone sizes; the width in the name keeps one phone's picture from
  // replacing the other's.
  await shot(page, `code-text-200-${page.viewportSize().width}`);
  await readsWhole(page, "the challenge's code at twice the text size");
  // The field that makes room for its hint still takes the code typed key by key: once typed it is
  // as high as its one line, and keeps the focus, the text and the caret; then the code joins.
  const field = page.getByTestId('popUpDropDownFieldInput');
  const faults = await typingFaults(page, field, CODE);
  // Taken before the faults are thrown, so a failing run still leaves a picture of the field as it
  // stood.
  await shot(page, `code-typed-text-200-${page.viewportSize().width}`);
  if (faults.length) throw new Error(`the code's field at twice the text size: ${faults.join('; ')}`);
  // This time the code is sent with the Enter key rather than the apply button, so both ways of
  // submitting are covered.
  await field.press('Enter');
  await page
    .getByText('Challenge Accepted!', { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  // The array was emptied before this part, so exactly one entry is expected; two would mean that
  // Enter submitted the code twice.
  if (joins.length !== 1) throw new Error(`at twice the text size, ${joins.length} joins went out`);
}
