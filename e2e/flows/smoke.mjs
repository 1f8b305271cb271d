// The app draws in a browser: the root view, then the start screen or what follows it.
export const name = 'the app draws';

export async function run(page, baseUrl) {
  const { answerServer } = await import('../mockServer.mjs');
  await answerServer(page, baseUrl);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('root-view').waitFor({ state: 'visible', timeout: 20000 });
}
