// The drawer menu from a tab header and the Training tab: the greeting, the rows of the screens
// that are in the app, and the Training tab's wall placeholder when no banner is configured.

import { declineMailingListReminder } from '../mailingListReminder.mjs';
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'the drawer menu and the Training tab';

/** Waits until the drawer's panel stands where `where` (its left edge and width) accepts. */
async function drawerSettled(page, where) {
  const deadline = Date.now() + 5000;
  for (;;) {
    const box = await page.getByTestId('drawerMenu').boundingBox();
    if (box && where(Math.round(box.x), Math.round(box.width))) return;
    if (Date.now() > deadline) throw new Error(`the drawer stands at ${JSON.stringify(box)}`);
    await page.waitForTimeout(100);
  }
}

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: { ...E2E_USER } });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });

  await page.getByTestId('tab-Community').click();
  await page.getByTestId('main-tab-Home').waitFor({ state: 'visible', timeout: 5000 });
  // The mailing-list reminder comes on the first visit of Community; it would cover the drawer.
  await declineMailingListReminder(page);
  await page.getByTestId('main-tabs-header-menu-button').first().click();
  await page.getByTestId('drawerMenu').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('Welcome,').waitFor({ state: 'visible', timeout: 5000 });
  await page
    .getByTestId('menuUserInfo')
    .getByText(E2E_USER.firstName, { exact: true })
    .waitFor({ state: 'visible', timeout: 5000 });
  await drawerSettled(page, (x) => x >= 0);
  // The darkened screen beside the open drawer closes it; once closed, the backdrop is gone from
  // the screen (not merely see-through), so that nothing lies over the tabs' lists.
  const backdrop = page.getByRole('button', { name: 'Close drawer', includeHidden: true });
  await backdrop.waitFor({ state: 'visible', timeout: 5000 });
  const shade = await backdrop.boundingBox();
  await page.mouse.click(shade.x + shade.width - 10, shade.y + shade.height / 2);
  await drawerSettled(page, (x, width) => x + width <= 0);
  await backdrop.waitFor({ state: 'hidden', timeout: 5000 });
  await page.getByTestId('main-tabs-header-menu-button').first().click();
  await drawerSettled(page, (x) => x >= 0);
  // Only rows whose screen is in the app: Places, Events and Settings are.
  await page.getByTestId('menu-locations').waitFor({ state: 'visible', timeout: 5000 });
  await page
    .getByTestId('drawerMenu')
    .getByText('Events', { exact: true })
    .waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('menu-settings').first().waitFor({ state: 'visible', timeout: 5000 });
  await screenshot(page, 'drawer-menu');

  // The avatar closes the drawer (it slides out of the window) and makes the Dashboard current.
  await page.getByTestId('menuUserInfo-avatar').click();
  await drawerSettled(page, (x, width) => x + width <= 0);
  await page
    .getByText(`${E2E_USER.firstName} ${E2E_USER.lastName}`)
    .first()
    .waitFor({ state: 'visible', timeout: 5000 });

  await page.getByTestId('tab-Training').click();
  await page.getByTestId('main-tab-Training').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('adCardEmptyState').waitFor({ state: 'visible', timeout: 5000 });
  // The placeholder is finished: the wall and the logo drawn, no spinner waiting on the tab.
  await page
    .waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="adCardEmptyState"]');
        const pictures = [...(box?.querySelectorAll('img') ?? [])];
        return pictures.length === 2 && pictures.every((image) => image.complete && image.naturalWidth > 0);
      },
      undefined,
      { timeout: 5000 },
    )
    .catch(() => {
      throw new Error("the Training tab's placeholder does not draw its wall and logo");
    });
  if (await page.getByTestId('main-tab-Training').getByRole('progressbar').count())
    throw new Error('a spinner waits on the Training tab');
  await screenshot(page, 'training-tab');
}
