import { benchModuleInNode } from './benchModuleInNode';

/**
 * The screens the flows' harness checked while a page showed one screen, was pressed, had the
 * browser's text size doubled, was pressed again, then was opened again at that size and pressed
 * twice: the names the checks were handed, in order.
 */
const checkedScreens = () =>
  benchModuleInNode(
    '../e2e/screenChecks.mjs',
    'checks',
    `
    const { chromium } = await import('playwright-core');
    const { findChromium } = await import(${JSON.stringify(`${__dirname}/../e2e/browser.mjs`)});
    const { doubleTextSize } = await import(${JSON.stringify(`${__dirname}/../e2e/layout.mjs`)});
    const browser = await chromium.launch({ executablePath: findChromium() });
    const page = await browser.newPage({ viewport: { width: 320, height: 568 } });
    await page.route('http://app.test/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<html lang="en"><title>Home</title><body><button data-testid="home">Go</button></body></html>',
      }),
    );
    const names = [];
    const watch = checks.watchScreens(page, { checks: [(_page, name) => (names.push(name), [])] });
    await page.goto('http://app.test/');
    await page.getByTestId('home').click();
    await doubleTextSize(page);
    // The page drawn as it was opened: the same screen.
    await page.getByTestId('home').click();
    await page.reload();
    await page.getByTestId('home').click();
    await page.getByTestId('home').click();
    await watch.stop();
    await browser.close();
    console.log(JSON.stringify(names));
  `,
  ) as string[];

test('a screen is checked once at each text size the page was opened with', () => {
  expect(checkedScreens()).toEqual(['"Home" at 320×568', '"Home" at 320×568, text at 200 %']);
});
