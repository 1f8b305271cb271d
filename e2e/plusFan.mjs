// Opens the plus button's fan of logging choices and leaves it open.
// Right after a modal has gone the tab bar may not take a tap yet (the web build ignores it for up to
// a second), so a climber taps again; but on a busy machine the first tap may only be late, and a
// second tap then closes the fan it opened. The fan counts as open only while it stays open past its
// fade, so a fan that a late tap closed again is opened once more.
const FAN_SETTLE_MS = 600;

export async function openPlusFan(page) {
  const fan = page.getByTestId('plus-button-cover-layer');
  for (let tries = 0; tries < 6; tries += 1) {
    if (!(await fan.isVisible())) {
      await page.getByTestId('plus-button').click();
      await fan.waitFor({ state: 'visible', timeout: 2000 }).catch(() => undefined);
    }
    await page.waitForTimeout(FAN_SETTLE_MS);
    if (await fan.isVisible()) return;
  }
  throw new Error('the plus button did not open its fan');
}
