// Two climbers on two phones against the local server: the first posts a gym session; the second
// signs up, finds the first by name, follows, likes the session and comments on it; the first then
// finds the like, the comment and the news of both in the notifications.

import { BOTH_PHONES } from '../layout.mjs';
import {
  addBoulders,
  grantDevice,
  gymAt,
  newClimber,
  noAlert,
  openGymSession,
  positionOf,
  shot,
  signUp,
} from '../localRoad.mjs';
import { connectLocalServer } from '../localServer.mjs';

export const name = 'main road on the local server: a second climber follows, likes and comments';
export const server = 'local';
export const sizes = BOTH_PHONES;

const COMMENT = 'Strong work on the crimps!';

export async function run(page, baseUrl, local) {
  // One position serves both phones and the gym, so the gym lies where the first climber's phone
  // says it is.
  const position = positionOf(2);
  await connectLocalServer(page, baseUrl, local);
  await grantDevice(page, position);
  const first = await signUp(page, baseUrl, local, newClimber('Lynn', 'Hill'));
  const gym = await gymAt(local, first, position, `Crimp Cave ${first.username.slice(-6)}`);
  // This text is how both phones pick out the session's card later, so it carries the climber's
  // tag to tell it from other sessions in the feeds.
  const description = `Crimps all evening ${first.tag}`;
  await openGymSession(page, gym.name);
  await addBoulders(page);
  await page.getByTestId('sessionDetailsBlockDescription').fill(description);
  await page.getByTestId('postSessionBtn').click();
  // The form closing marks the end of posting; the second climber must not look for the session
  // before that.
  await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout: 20000 });
  await noAlert(page, "after the first climber's post");

  // The second climber, on a phone of their own.
  const other = await page.context().browser().newContext({ viewport: page.viewportSize() });
  const phone = await other.newPage();
  // Declared outside the `try` because the first phone looks for this climber's name after the
  // block.
  let second;
  try {
    const errors = [];
    // Errors thrown inside the page do not stop the flow by themselves; they are gathered here and
    // checked once the second phone's steps are done.
    phone.on('pageerror', (error) => errors.push(error.message));
    await connectLocalServer(phone, baseUrl, local);
    await grantDevice(phone, position);
    second = await signUp(phone, baseUrl, local, newClimber('Alex', 'Honnold'));

    await phone.getByTestId('main-tabs-header-menu-button').first().click();
    await phone.getByTestId('menu-friends').click();
    // The invite button's words wrap rather than being cut, on the small phone too.
    const invite = phone.getByTestId('friendsInvite').getByText('Invite and Follow friends on Pellaro');
    await invite.waitFor({ timeout: 10000 });
    // Both widths are whole numbers, so the half pixel lets equal widths pass and catches an
    // overflow of a single pixel: 200 against 200 is fine, 201 against 200 fails.
    if (await invite.evaluate((element) => element.scrollWidth > element.clientWidth + 0.5))
      throw new Error('the invite button’s words are cut short');
    await phone.getByPlaceholder('Search for Friends...').fill('Lynn Hill');
    // The button is found by id, not by name, since the search can list several climbers called
    // Lynn Hill.
    await phone.getByTestId(`friendsItemFollow-${first.id}`).click({ timeout: 15000 });
    await phone.getByTestId(`friendsItemFollowed-${first.id}`).waitFor({ state: 'visible', timeout: 10000 });
    // The row counts the new follower at once, without a reload.
    await phone
      .getByTestId(`friendsItem-${first.id}`)
      .getByText(/^1 Followers?$/)
      .waitFor({ timeout: 5000 })
      .catch(() => {
        // Replaces Playwright's timeout message with one that says what was missing. The pattern
        // takes "1 Follower" or "1 Followers" but not "11 Followers".
        throw new Error('the search result does not count the new follower');
      });
    await shot(phone, 'b1-followed');
    await noAlert(phone, 'after following');
    await phone.goBack();

    // The followed climber's session in the Friends feed: a like and a comment.
    await phone.getByTestId('tab-Community').click();
    await phone.getByTestId('homeFeedTab-basic').click();
    // The ids of feed cards share a prefix, so the prefix finds the cards and the description
    // picks the right one.
    const card = phone.locator('[data-testid^="feed-item-"]', { hasText: description }).first();
    await card.waitFor({ state: 'visible', timeout: 15000 }).catch(() => {
      throw new Error("the Friends feed does not show the followed climber's session");
    });
    await card.getByText('React', { exact: true }).click();
    // The reactions are looked up on the whole page, not inside the card, while the resulting
    // count is read from the card itself.
    await phone.getByText('👍', { exact: true }).first().click();
    await card.getByText('👍 1', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await noAlert(phone, 'after the like');
    await card.getByText('Comment', { exact: true }).click();
    const input = phone.getByTestId('conversationFormMessageInput');
    await input.waitFor({ state: 'visible', timeout: 10000 });
    await input.fill(COMMENT);
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // quick answer; awaited here, it would hold up the very click that causes the answer.
    const commented = phone.waitForResponse((answer) => answer.url().endsWith('/api/v2/activity/comment'));
    await phone.getByTestId('conversationFormSendButton').click();
    if (!(await commented).ok()) throw new Error('the server refused the comment');
    await phone.getByText(COMMENT, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
    await noAlert(phone, 'after the comment');
    await shot(phone, 'b2-commented');
    if (errors.length) throw new Error(`the second phone's page failed: ${errors.join(' | ')}`);
  } catch (error) {
    // Taken before `finally` closes the context, as no page is left to picture afterwards. A
    // screenshot that fails is ignored so that the original error is the one thrown.
    await phone.screenshot({ path: '.tmp/e2e-second-phone.png' }).catch(() => {});
    throw error;
  } finally {
    await other.close();
  }

  // Back on the first phone: the like and the comment, read from the server.
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 20000 });
  const card = page.locator('[data-testid^="feed-item-"]', { hasText: description }).first();
  await card.waitFor({ state: 'visible', timeout: 15000 });
  await card.scrollIntoViewIfNeeded();
  await card
    .getByText('👍 1', { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 })
    .catch(() => {
      throw new Error("the first climber's card does not show the like");
    });
  await shot(page, 'a1-back');
  // The button may read "1 Comment" or plain "Comment". `first()` is needed in case both match,
  // because Playwright refuses to click a locator that finds several elements.
  await card
    .getByText(/^1 Comment/)
    .or(card.getByText('Comment', { exact: true }))
    .first()
    .click();
  await page
    .getByText(COMMENT, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 10000 })
    .catch(() => {
      throw new Error('the first climber does not find the comment');
    });
  await page.getByText(`${second.firstName} ${second.lastName}`).first().waitFor({ timeout: 5000 });
  await noAlert(page, 'the comments of the first climber');
  await page.goBack();

  await page.getByTestId('profile-notifications-bell').click();
  await page.getByTestId('notificationsScreen').waitFor({ state: 'visible', timeout: 10000 });
  // Each text is matched as a part of a line, so a name may stand before it, and the order of the
  // news in the list does not matter.
  for (const news of [
    'started following you',
    'liked your climbing session',
    'commented on your climbing session',
  ]) {
    await page
      .getByText(news, { exact: false })
      .first()
      .waitFor({ state: 'visible', timeout: 10000 })
      .catch(() => {
        throw new Error(`the notifications do not say "${news}"`);
      });
  }
  await shot(page, 'a2-notifications');
  await noAlert(page, 'the notifications');
}
