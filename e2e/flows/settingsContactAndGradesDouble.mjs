// The settings' contact and grade-system screens at twice the browser's text size.
import { runAt } from './settingsContactAndGrades.mjs';

export const name = 'settings: contact us and the default grade systems at twice the text size';

export const run = (page, baseUrl) => runAt(page, baseUrl, { double: true });
