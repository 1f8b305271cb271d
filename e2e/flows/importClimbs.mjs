// The import of climbs from a file, opened by its route over a restored session: a small CSV is
// picked, the server's parse answer is shown, and the climbs go back to be imported once.
import { API_ORIGIN, answerServer, E2E_USER, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'import climbs from a CSV file';

const CSV = 'date,name,grade\n2024-05-01,Arete,6a\n2024-05-02,Roof,6b\n';
const PARSED = [
  { name: 'Arete', grade: '6a', date: '2024-05-01' },
  { name: 'Roof', grade: '6b', date: '2024-05-02' },
];

async function answerImport(page, seen) {
  await page.route(`${API_ORIGIN}/api/v2/climbs-import/**`, async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    const json = (body) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    if (path === '/api/v2/climbs-import/parse') {
      seen.parses.push(request.postDataBuffer()?.toString('utf8') ?? '');
      return json({ result: { result: PARSED, climbWithLocation: 1, errors: [{ line: 4 }] } });
    }
    if (path === '/api/v2/climbs-import/import') {
      seen.imports.push(JSON.parse(request.postData() ?? '{}'));
      // The server takes its time, so that a second tap meets the import still running.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return json({ result: { imported: PARSED.length } });
    }
    return route.fallback();
  });
}

export async function run(page, baseUrl) {
  const seen = { parses: [], imports: [] };
  await answerServer(page, baseUrl, { user: E2E_USER });
  await answerImport(page, seen);
  await startSignedIn(page, baseUrl);

  await openByRoute(page, 'AppScreens::ImportClimbs');
  await page.getByTestId('importClimbsScreen').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Import Climbs').first().waitFor({ timeout: 5000 });

  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await page.getByTestId('importClimbsSelectBtn').click();
  await (await chooser).setFiles({
    name: 'logbook.csv',
    mimeType: 'application/vnd.ms-excel',
    buffer: Buffer.from(CSV),
  });

  await page.getByTestId('importClimbsSummary').waitFor({ state: 'visible', timeout: 10000 });
  const [upload] = seen.parses;
  if (
    seen.parses.length !== 1 ||
    !upload.includes('filename="logbook.csv"') ||
    !upload.includes('Content-Type: text/csv')
  ) {
    throw new Error(`the file was not sent as one CSV upload: ${seen.parses.length} uploads`);
  }
  if (!upload.includes('Arete,6a')) throw new Error("the upload did not carry the file's contents");
  for (const line of ['Climbs ready to import 2', 'Climbs without location 1', 'Climbs with errors 1']) {
    await page.getByText(line).waitFor({ timeout: 5000 });
  }
  await screenshot(page, 'import-climbs-parsed');

  // The kit takes no second press within half a second of the first; a hand is never that quick.
  await page.waitForTimeout(600);
  await page.getByTestId('importClimbsImportBtn').click();
  // A second tap while the import runs does nothing.
  await page.waitForTimeout(600);
  await page.getByTestId('importClimbsImportBtn').click({ force: true });
  const alert = page.getByTestId('system-alert');
  await alert.getByText('Climbs imported').waitFor({ timeout: 10000 });
  await screenshot(page, 'import-climbs-done');
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('importClimbsSelectBtn').waitFor({ state: 'visible', timeout: 5000 });
  if ((await page.getByTestId('importClimbsSummary').count()) !== 0)
    throw new Error('the summary stayed after the import');
  if (seen.imports.length !== 1) throw new Error(`the climbs were imported ${seen.imports.length} times`);
  const [sent] = seen.imports;
  if (sent.userId !== E2E_USER.objectId || JSON.stringify(sent.climbs) !== JSON.stringify(PARSED)) {
    throw new Error(`the import did not send the parsed climbs back: ${JSON.stringify(sent)}`);
  }
}
