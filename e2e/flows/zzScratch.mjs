/*
 * Signs in against the mock server, opens the onboarding at its grade system step through the
 * testing hook and goes on with the Next buttons to the grade and workout frequency steps, saving
 * pictures of each in .tmp. Waiting for each step's test id is its only check.
 */
import { mkdirSync } from 'node:fs';
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
export const name = 'scratch';
export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: { ...E2E_USER } });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 20000 });
  mkdirSync('.tmp', { recursive: true });
  await page.evaluate(() => window.__pellaroNavigate('ModalScreens::OnBoardingScreens', { screen: 'OnBoarding::GradeSystemSelector' }));
  await page.getByTestId('onBoardingGradeSystemSelector').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: '.tmp/scratch-ob1.png' });
  await page.getByTestId('onBoardingGradeSystemSelectorNextBtn').click();
  await page.getByTestId('onBoardingGradeSelector').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: '.tmp/scratch-ob2.png' });
  await page.getByTestId('onBoardingGradeSelectorNextBtn').click();
  await page.getByTestId('onBoardingWorkoutFrequencySelector').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  // The last step is pictured twice, 2.5 seconds apart, so a late change on it shows between the
  // two.
  await page.screenshot({ path: '.tmp/scratch-ob3.png' }); await page.waitForTimeout(2500); await page.screenshot({ path: '.tmp/scratch-ob3b.png' });
}
