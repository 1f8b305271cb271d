// The app's first screen shows in a browser.
export const name = 'first screen shows';

export async function run(page, baseUrl) {
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: 20000 });
  const title = await page.getByText('Pellaro', { exact: true }).first().isVisible();
  if (!title) throw new Error('the app name is not visible on the first screen');
}
