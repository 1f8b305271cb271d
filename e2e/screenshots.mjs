// Pictures of the flows' screens, for a person to look at: taken only when E2E_SCREENSHOTS asks, so
// that a passing run leaves nothing in the checkout. They go to .tmp/ at the checkout's root, named
// "e2e-<label>-<width>.png" by the phone's width.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SCREENSHOTS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '.tmp');

/** The file a picture labelled so is written to, on a page of that width. */
export function screenshotPath(label, width) {
  // Labels written as file names, or with the width in them already, are named alike.
  const name = String(label)
    .replace(/\.png$/, '')
    .replace(/^e2e-/, '')
    .replace(new RegExp(`-${width}$`), '')
    .replace(/[^\w.-]+/g, '-');
  return join(SCREENSHOTS_DIR, `e2e-${name}${width ? `-${width}` : ''}.png`);
}

/**
 * A picture of the page as it is, when asked for (the browser makes the folder); one that can't be
 * taken is said, and fails nothing.
 */
export async function screenshot(page, label) {
  if (!process.env.E2E_SCREENSHOTS) return;
  const path = screenshotPath(label, page.viewportSize()?.width);
  await page.screenshot({ path }).catch((error) => console.warn(`no picture ${path}: ${error.message}`));
}

/** A flow's own picture taker: its labels under the flow's name. */
export const screenshotsOf =
  (flow = '') =>
  (page, label) =>
    screenshot(page, flow ? `${flow}-${label}` : label);
