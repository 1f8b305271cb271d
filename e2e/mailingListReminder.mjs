// The mailing-list reminder comes on a climber's first visit of Community and covers the screen
// under it: a flow answers it as a person would, "No, thanks!", when it shows within `within` ms.
export async function declineMailingListReminder(page, { within = 15000 } = {}) {
  const dismiss = page.getByText('No, thanks!');
  const shown = await dismiss.waitFor({ state: 'visible', timeout: within }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await dismiss.click({ timeout: 15000 }).catch(async (error) => {
    // Out of reach under something else: say what lies in front.
    const front = await page
      .evaluate(() => {
        const free = [...document.querySelectorAll('[role="button"], button')].filter(
          (button) => !button.closest('[inert]') && button.getClientRects().length > 0,
        );
        return free.map((button) => button.getAttribute('aria-label') || button.textContent).join(' | ');
      })
      .catch(() => 'unknown');
    throw new Error(
      `the mailing-list reminder is out of reach; buttons in reach: ${front}\n${error.message}`,
    );
  });
  await dismiss.waitFor({ state: 'detached', timeout: 5000 });
}
