import { benchModuleInNode } from './benchModuleInNode';

// A page as the flows' picture taker sees it: its width, and what it was asked to write.
const picturesTaken = (asked: boolean, labels: string[], failing = false) =>
  benchModuleInNode(
    '../e2e/screenshots.mjs',
    'shots',
    `
    ${asked ? "process.env.E2E_SCREENSHOTS = '1';" : 'delete process.env.E2E_SCREENSHOTS;'}
    const written = [];
    const page = {
      viewportSize: () => ({ width: 320 }),
      screenshot: async ({ path }) => {
        if (${failing}) throw new Error('Target page, context or browser has been closed');
        written.push(path.slice(shots.SCREENSHOTS_DIR.length + 1));
      },
    };
    console.warn = () => undefined;
    const flowShot = shots.screenshotsOf('gym-session');
    for (const label of ${JSON.stringify(labels)}) await flowShot(page, label);
    console.log(JSON.stringify(written));
  `,
  ) as string[];

describe("the flows' pictures", () => {
  test('are taken only when asked for, so that a passing run leaves nothing behind', () => {
    expect(picturesTaken(false, ['saved'])).toEqual([]);
  });

  // Punctuation and spaces collapse into single hyphens, so "Bouldering, scrolled" gives
  // "Bouldering-scrolled". An ending or width already in the label isn't repeated: "text-200-320"
  // at width 320 ends in one "-320".
  test.each([
    ['a plain label', 'saved', 'e2e-gym-session-saved-320.png'],
    [
      "a label of a flow's words",
      'Gym Bouldering, scrolled 2',
      'e2e-gym-session-Gym-Bouldering-scrolled-2-320.png',
    ],
    ['a label naming its file', 'award.png', 'e2e-gym-session-award-320.png'],
    ['a label with the width in it', 'text-200-320', 'e2e-gym-session-text-200-320.png'],
  ])('%s is named by the flow, the label and the width', (_what, label, file) => {
    expect(picturesTaken(true, [label])).toEqual([file]);
  });

  // The page throws before it records a path, hence the empty list. A rejected call would end the
  // loop before the list is printed, so getting a list shows that both calls resolved.
  test('one that cannot be taken fails nothing', () => {
    expect(picturesTaken(true, ['saved', 'again'], true)).toEqual([]);
  });
});
