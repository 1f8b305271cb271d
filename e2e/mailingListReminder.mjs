// The mailing-list reminder comes on a climber's first visit of Community and covers the screen
// under it: a flow answers it as a person would, "No, thanks!", when it shows within `within` ms.
export async function declineMailingListReminder(page, { within = 15000 } = {}) {
  const dismiss = page.getByText('No, thanks!');
  const shown = await dismiss.waitFor({ state: 'visible', timeout: within }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await dismiss.click();
  await dismiss.waitFor({ state: 'detached', timeout: 5000 });
}
