/** @jest-environment node */
import { join } from 'node:path';

/**
 * The platform may be null, which is what Metro passes when a request names none. The answer is
 * typed `unknown` because the tests only compare it whole and never read its fields.
 */
type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;
/**
 * Loaded through `require` with a cast that names only the one function these tests call, so the
 * real config answers and nothing in it is mocked.
 */
const config = require('./metro.config') as { resolver: { resolveRequest: Resolve } };

/**
 * Metro gives the importing module as an absolute path, so the origins are built from `__dirname`
 * and match wherever the project is checked out.
 */
const handler = (...parts: string[]) =>
  join(__dirname, 'node_modules/react-native-gesture-handler', ...parts);
/**
 * The same wrapper as TypeScript source and as the built module. Both are tested, so a rule that
 * recognises just one of the two trees fails.
 */
const WRAPPER_SRC = handler('src/handlers/gestures/reanimatedWrapper.ts');
const WRAPPER_LIB = handler('lib/module/handlers/gestures/reanimatedWrapper.js');
/**
 * A module of the app itself, outside the packages whose imports are redirected. The tables use it
 * to show that a redirected name is left alone when some other file asks for it.
 */
const ZOOM = join(__dirname, 'src/kit/ZoomPager/index.tsx');

/** What the bundler answers for `moduleName` imported by `origin`, beside Expo's own answer. */
function resolveFrom(origin: string, moduleName: string, platform: string) {
  // Made anew for each call, with a path no redirect answers, so getting this object back shows
  // that the answer came from the fallback.
  const resolved = { type: 'sourceFile', filePath: '/resolved.js' };
  // Stands in for the resolver Metro puts on the context, to which the config is expected to turn
  // when it has no answer of its own. Being a mock, it also records whether it was asked.
  const resolveRequest = jest.fn(() => resolved);
  const result = config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest },
    moduleName,
    platform,
  );
  return { result, resolved, resolveRequest };
}

describe('the bundler keeps Reanimated out of the first web bundle', () => {
  // A row is `true` only when importer, module name and platform all fit. Each `false` row departs
  // from that in one of them: the third differs from the first by `ios` alone, the fifth by the
  // name, the last by the importer.
  it.each`
    origin         | moduleName                   | platform     | empty
    ${WRAPPER_SRC} | ${'react-native-reanimated'} | ${'web'}     | ${true}
    ${WRAPPER_LIB} | ${'react-native-reanimated'} | ${'web'}     | ${true}
    ${WRAPPER_SRC} | ${'react-native-reanimated'} | ${'ios'}     | ${false}
    ${WRAPPER_SRC} | ${'react-native-reanimated'} | ${'android'} | ${false}
    ${WRAPPER_SRC} | ${'../../utils'}             | ${'web'}     | ${false}
    ${ZOOM}        | ${'react-native-reanimated'} | ${'web'}     | ${false}
  `('$moduleName from $origin on $platform: empty $empty', ({ origin, moduleName, platform, empty }) => {
    const { result, resolved, resolveRequest } = resolveFrom(origin, moduleName, platform);
    if (empty) {
      // `empty` is Metro's answer for a module without content: the import succeeds and yields an
      // empty object, and no code of the package is pulled in by it.
      expect(result).toEqual({ type: 'empty' });
      expect(resolveRequest).not.toHaveBeenCalled();
    } else {
      // Compared by identity, so a rebuilt answer with equal fields would fail: the fallback's
      // answer has to come through untouched.
      expect(result).toBe(resolved);
      // The context may be any object, but the name and the platform must reach the fallback
      // unchanged, or another file could be resolved.
      expect(resolveRequest).toHaveBeenCalledWith(expect.anything(), moduleName, platform);
    }
  });
});

describe("the bundler hands Paper's icon the app's cut of its set on the web", () => {
  const PAPER_ICON = join(
    __dirname,
    'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js',
  );
  const APP_ICONS = join(__dirname, 'src/kit/Icon/paperIcons.ts');
  const WHOLE_SET = '@expo/vector-icons/MaterialCommunityIcons';
  // Two of the names lead to the app's cut, while the scoped `material-design-icons` package stays
  // with the fallback even on the web. The last row asks for the whole set from app code and gets
  // it.
  it.each`
    origin        | moduleName                                            | platform | cut
    ${PAPER_ICON} | ${WHOLE_SET}                                          | ${'web'} | ${true}
    ${PAPER_ICON} | ${WHOLE_SET}                                          | ${'ios'} | ${false}
    ${PAPER_ICON} | ${'react-native-vector-icons/MaterialCommunityIcons'} | ${'web'} | ${true}
    ${PAPER_ICON} | ${'@react-native-vector-icons/material-design-icons'} | ${'web'} | ${false}
    ${ZOOM}       | ${WHOLE_SET}                                          | ${'web'} | ${false}
  `('$moduleName from $origin on $platform: the cut $cut', ({ origin, moduleName, platform, cut }) => {
    const { result, resolved, resolveRequest } = resolveFrom(origin, moduleName, platform);
    expect(result).toEqual(cut ? { type: 'sourceFile', filePath: APP_ICONS } : resolved);
    // A redirect must be settled without asking the fallback at all, and anything else must ask it
    // exactly once.
    expect(resolveRequest).toHaveBeenCalledTimes(cut ? 0 : 1);
  });

  // The table compares paths only. This loads the file behind the path and checks that its default
  // export, the one Paper's icon would draw with, is the very component `iconFonts` exports.
  it('hands over a module that draws glyphs', () => {
    const icons = require('./src/kit/Icon/paperIcons') as typeof import('./src/kit/Icon/paperIcons');
    const fonts = require('./src/kit/Icon/iconFonts') as typeof import('./src/kit/Icon/iconFonts');
    expect(icons.default).toBe(fonts.MaterialCommunityIconsFont);
  });
});

describe("the bundler hands react-native-web's views the app's layout events on the web", () => {
  const web = (...parts: string[]) => join(__dirname, 'node_modules/react-native-web/dist', ...parts);
  // Both builds of the package are covered. From `dist/exports/View` the name `../../modules/…`
  // lands in `dist/modules`, and from `dist/cjs/exports/Text` in `dist/cjs/modules`, so one
  // relative name stands for two files.
  const VIEW = web('exports/View/index.js');
  const TEXT_CJS = web('cjs/exports/Text/index.js');
  const APP_LAYOUT = join(__dirname, 'src/platform/elementLayout/index.web.ts');
  // The `useLayoutEffect` row asks for a neighbour in the same folder, which shows that the hook's
  // own name is matched and not the whole `modules` folder.
  it.each`
    origin      | moduleName                          | platform | app
    ${VIEW}     | ${'../../modules/useElementLayout'} | ${'web'} | ${true}
    ${TEXT_CJS} | ${'../../modules/useElementLayout'} | ${'web'} | ${true}
    ${VIEW}     | ${'../../modules/useElementLayout'} | ${'ios'} | ${false}
    ${VIEW}     | ${'../../modules/useLayoutEffect'}  | ${'web'} | ${false}
    ${ZOOM}     | ${'../../modules/useElementLayout'} | ${'web'} | ${false}
  `('$moduleName from $origin on $platform: the app $app', ({ origin, moduleName, platform, app }) => {
    const { result, resolved } = resolveFrom(origin, moduleName, platform);
    expect(result).toEqual(app ? { type: 'sourceFile', filePath: APP_LAYOUT } : resolved);
  });
});

describe("the bundler hands the stack's cards the app's content on the web", () => {
  const stack = (...parts: string[]) => join(__dirname, 'node_modules/@react-navigation/stack', ...parts);
  const CARD = stack('lib/module/views/Stack/Card.js');
  // The built card imports its content with a `.js` ending and the source card without one, so the
  // rule has to accept both spellings.
  const CARD_SRC = stack('src/views/Stack/Card.tsx');
  const CARD_STACK = stack('lib/module/views/Stack/CardStack.js');
  const APP_CONTENT = join(__dirname, 'src/platform/stackCardContent/index.web.tsx');
  // The `CardStack` row uses the right name on the right platform from a sibling in the same
  // folder, and still falls through: the redirect belongs to the card alone.
  it.each`
    origin        | moduleName                | platform | app
    ${CARD}       | ${'./CardContent.js'}     | ${'web'} | ${true}
    ${CARD_SRC}   | ${'./CardContent'}        | ${'web'} | ${true}
    ${CARD}       | ${'./CardContent.js'}     | ${'ios'} | ${false}
    ${CARD}       | ${'./CardA11yWrapper.js'} | ${'web'} | ${false}
    ${CARD_STACK} | ${'./CardContent.js'}     | ${'web'} | ${false}
  `('$moduleName from $origin on $platform: the app $app', ({ origin, moduleName, platform, app }) => {
    const { result, resolved } = resolveFrom(origin, moduleName, platform);
    expect(result).toEqual(app ? { type: 'sourceFile', filePath: APP_CONTENT } : resolved);
  });

  // The table's names are written by hand. Here the name is read from the installed package, so an
  // upgrade that spells the import differently fails this test instead of quietly ending the
  // redirect.
  it("catches the installed stack's own import of its card content", () => {
    const source = require('node:fs').readFileSync(CARD, 'utf8') as string;
    // Captures the quoted path, and matches only `CardContent` alone in its braces with double
    // quotes. Any other form gives undefined, which the next check reports before the name is
    // used.
    const imported = /import \{ CardContent \} from "([^"]+)"/.exec(source)?.[1];
    expect(imported).toBeDefined();
    expect(resolveFrom(CARD, imported as string, 'web').result).toEqual({
      type: 'sourceFile',
      filePath: APP_CONTENT,
    });
  });
});

describe("the bundler hands the stack the app's memo of its card container on the web", () => {
  const stack = (...parts: string[]) => join(__dirname, 'node_modules/@react-navigation/stack', ...parts);
  const CARD_STACK = stack('lib/module/views/Stack/CardStack.js');
  const CARD_STACK_SRC = stack('src/views/Stack/CardStack.tsx');
  const CARD = stack('lib/module/views/Stack/Card.js');
  const APP_CONTAINER = join(__dirname, 'src/platform/stackCardContainer/index.web.tsx');
  const STACK_CONTAINER = stack('lib/module/views/Stack/CardContainer.js');
  // The name by which the app's container reaches the container it replaces. It has no file
  // ending, while the expected answer is the `.js` file.
  const STACK_CONTAINER_NAME = '@react-navigation/stack/lib/module/views/Stack/CardContainer';
  // Two targets are possible here, so the last column holds the expected path, and undefined means
  // the fallback's answer. The third row is the way back: the app's container must get the stack's
  // own file, since being handed itself would make it import itself.
  it.each`
    origin            | moduleName                | platform | filePath
    ${CARD_STACK}     | ${'./CardContainer.js'}   | ${'web'} | ${APP_CONTAINER}
    ${CARD_STACK_SRC} | ${'./CardContainer'}      | ${'web'} | ${APP_CONTAINER}
    ${APP_CONTAINER}  | ${STACK_CONTAINER_NAME}   | ${'web'} | ${STACK_CONTAINER}
    ${CARD_STACK}     | ${'./CardContainer.js'}   | ${'ios'} | ${undefined}
    ${CARD}           | ${'./CardContainer.js'}   | ${'web'} | ${undefined}
    ${CARD_STACK}     | ${'./CardA11yWrapper.js'} | ${'web'} | ${undefined}
    ${ZOOM}           | ${STACK_CONTAINER_NAME}   | ${'web'} | ${undefined}
  `('$moduleName from $origin on $platform', ({ origin, moduleName, platform, filePath }) => {
    const { result, resolved } = resolveFrom(origin, moduleName, platform);
    expect(result).toEqual(filePath ? { type: 'sourceFile', filePath } : resolved);
  });

  it("catches the installed stack's own import of its card container, and finds the stack's own file", () => {
    const { existsSync, readFileSync } = require('node:fs');
    const source = readFileSync(CARD_STACK, 'utf8') as string;
    const imported = /import \{ CardContainer \} from "([^"]+)"/.exec(source)?.[1];
    expect(imported).toBeDefined();
    expect(resolveFrom(CARD_STACK, imported as string, 'web').result).toEqual({
      type: 'sourceFile',
      filePath: APP_CONTAINER,
    });
    // The resolver test compares strings and would pass for a path that leads nowhere, so the
    // stack's own file is also looked up on disk.
    expect(existsSync(STACK_CONTAINER)).toBe(true);
  });
});

describe("the bundler hands the stack's navigator the app's view on the web", () => {
  const stack = (...parts: string[]) => join(__dirname, 'node_modules/@react-navigation/stack', ...parts);
  const NAVIGATOR = stack('lib/module/navigators/createStackNavigator.js');
  const NAVIGATOR_SRC = stack('src/navigators/createStackNavigator.tsx');
  // The package's index names the same view by another relative path. Its row expects the
  // fallback, so only the navigator's import is replaced.
  const STACK_INDEX = stack('lib/module/index.js');
  const APP_VIEW = join(__dirname, 'src/platform/stackView/index.web.tsx');
  const STACK_VIEW = stack('lib/module/views/Stack/StackView.js');
  const STACK_VIEW_NAME = '@react-navigation/stack/lib/module/views/Stack/StackView';
  // As with the card container, there is a way out to the app's view and a way back to the stack's
  // own, the latter open to the app's view alone: the last row asks by the same name from
  // elsewhere and falls through.
  it.each`
    origin           | moduleName                           | platform | filePath
    ${NAVIGATOR}     | ${'../views/Stack/StackView.js'}     | ${'web'} | ${APP_VIEW}
    ${NAVIGATOR_SRC} | ${'../views/Stack/StackView'}        | ${'web'} | ${APP_VIEW}
    ${APP_VIEW}      | ${STACK_VIEW_NAME}                   | ${'web'} | ${STACK_VIEW}
    ${NAVIGATOR}     | ${'../views/Stack/StackView.js'}     | ${'ios'} | ${undefined}
    ${STACK_INDEX}   | ${'./views/Stack/StackView.js'}      | ${'web'} | ${undefined}
    ${NAVIGATOR}     | ${'../views/Header/HeaderContainer'} | ${'web'} | ${undefined}
    ${ZOOM}          | ${STACK_VIEW_NAME}                   | ${'web'} | ${undefined}
  `('$moduleName from $origin on $platform', ({ origin, moduleName, platform, filePath }) => {
    const { result, resolved } = resolveFrom(origin, moduleName, platform);
    expect(result).toEqual(filePath ? { type: 'sourceFile', filePath } : resolved);
  });

  it("catches the installed navigator's own import of its view, and finds the stack's own file", () => {
    const { existsSync, readFileSync } = require('node:fs');
    const source = readFileSync(NAVIGATOR, 'utf8') as string;
    const imported = /import \{ StackView \} from "([^"]+)"/.exec(source)?.[1];
    expect(imported).toBeDefined();
    expect(resolveFrom(NAVIGATOR, imported as string, 'web').result).toEqual({
      type: 'sourceFile',
      filePath: APP_VIEW,
    });
    // Confirms that the way back ends at a real file in the installed package.
    expect(existsSync(STACK_VIEW)).toBe(true);
  });
});

describe("the bundler hands expo-status-bar's web module to the web", () => {
  const WEB = join(__dirname, 'node_modules/expo-status-bar/src/StatusBar.web.ts');
  const HEADER = join(__dirname, 'src/kit/AppHeader/AppHeader.tsx');
  // The importer is the same in every row, so only name and platform decide.
  // `expo-status-bar/plugin` falls through, which shows that the name is matched whole and not as
  // a prefix.
  it.each`
    moduleName                  | platform     | web
    ${'expo-status-bar'}        | ${'web'}     | ${true}
    ${'expo-status-bar'}        | ${'ios'}     | ${false}
    ${'expo-status-bar'}        | ${'android'} | ${false}
    ${'expo-status-bar/plugin'} | ${'web'}     | ${false}
  `('$moduleName on $platform: the web module $web', ({ moduleName, platform, web }) => {
    const { result, resolved } = resolveFrom(HEADER, moduleName, platform);
    expect(result).toEqual(web ? { type: 'sourceFile', filePath: WEB } : resolved);
  });

  it('hands over a status bar that draws nothing, with what the app calls on it', () => {
    // Loaded by the absolute path the resolver answers with, so the checks run on the file the web
    // bundle would get.
    const { StatusBar } = require(WEB) as { StatusBar: (() => null) & { setStyle: unknown } };
    // Called as a plain function, outside any React render, which works as long as the component
    // uses no hooks.
    expect(StatusBar()).toBeNull();
    expect(typeof StatusBar.setStyle).toBe('function');
  });
});
