/*
 * Drives the real app navigator from a tree grade to the grade climbs screen, with a fake server
 * answering both the tree list and the grade's details. It checks the path from the navigation
 * call, through the list request, to the level and the month on screen.
 */
import { screen } from '@testing-library/react-native';
import { AppScreens } from '../../../../core/navigation';
import { endScreenEffects, runSpringsInJs, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { installFakeServer } from '../../../../services/session/testing';
import { renderAppNavigator } from '../../testing';
import { navigateToGradeClimbs } from '../GradeTree';
import { go, registerFakeUserService, topRoute } from '../testing';

const LIST = 'POST api2:grade-tree/list';
const DETAILS = 'POST api2:grade-tree/details';
let server: ReturnType<typeof installFakeServer>;

beforeEach(() => {
  jest.useFakeTimers();
  const effects = watchScreenEffects();
  // This test needs the real navigation, so the spy on navigate is taken off again before anything
  // is rendered.
  effects.navigate.mockRestore();
  runSpringsInJs();
  registerFakeUserService({ objectId: 'u1' });
  AppParametersService.setParameters(makeDocument());
  server = installFakeServer({
    [LIST]: {
      body: [
        { gradeUid: 'hueco-0070', totalClimbs: 6, nextLevelTotalClimbs: 8, currentLevel: 2, nextLevel: 3 },
      ],
    },
    [DETAILS]: { body: [{ totalClimbs: 6, month: 3, year: 2020 }] },
  });
});
afterEach(async () => {
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

test("a grade of the tree opens the grade climbs screen with the discipline's fresh tree", async () => {
  await renderAppNavigator();
  await go(() => {
    void navigateToGradeClimbs({ disciplineId: '1', gradeUid: 'hueco-0070' });
  });
  await settle(500);
  expect(topRoute()?.name).toBe(AppScreens.GradeClimbs);
  // One list request, carrying the discipline alone: the tree is fetched on the way to the screen,
  // and the grade's uid isn't part of that call.
  expect(server.callsOf(LIST).map((call) => call.body)).toEqual([{ disciplineId: '1' }]);
  expect(screen.getByText('Grade Climbs')).toBeTruthy();
  expect(screen.getByText('LEVEL 2')).toBeTruthy();
  // Month 3 of the details answer is drawn as "Mar", so months count from 1 there.
  expect(screen.getByText('Mar \n2020')).toBeTruthy();
});
