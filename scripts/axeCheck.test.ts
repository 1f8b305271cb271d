import { benchModuleInNode } from './benchModuleInNode';

const inNode = (body: string) => benchModuleInNode('../e2e/axeCheck.mjs', 'axe', body);

const node = (fgColor?: string, bgColor?: string) => ({
  target: ['#x'],
  html: '<div id="x">',
  any: fgColor ? [{ id: 'color-contrast', data: { fgColor, bgColor } }] : [],
});

describe('what fails a screen in the flows\u2019 accessibility check', () => {
  it.each([
    ['a serious finding', { id: 'label', impact: 'serious', nodes: [node()] }, 1],
    ['a critical finding', { id: 'button-name', impact: 'critical', nodes: [node(), node()] }, 2],
    ['a moderate finding', { id: 'region', impact: 'moderate', nodes: [node()] }, 0],
    ['a minor finding', { id: 'x', impact: 'minor', nodes: [node()] }, 0],
    [
      'low contrast between two palette colours',
      { id: 'color-contrast', impact: 'serious', nodes: [node('#2e8b02', '#ffffff')] },
      0,
    ],
    [
      'low contrast written as rgb',
      { id: 'color-contrast', impact: 'serious', nodes: [node('rgb(46, 139, 2)', '#fff')] },
      0,
    ],
    [
      'low contrast with a colour of no table',
      { id: 'color-contrast', impact: 'serious', nodes: [node('#aaaaaa', '#ffffff')] },
      1,
    ],
    [
      'low contrast through see-through text',
      { id: 'color-contrast', impact: 'serious', nodes: [node('rgba(46, 139, 2, 0.5)', '#ffffff')] },
      1,
    ],
    ['low contrast axe could not measure', { id: 'color-contrast', impact: 'serious', nodes: [node()] }, 1],
  ])('%s', (_, violation, count) => {
    const result = inNode(`
      const palette = axe.paletteOf("white: '#FFFFFF', green: '#2E8B02', blue: 'rgb(0, 161, 197)'");
      console.log(JSON.stringify(axe.failingFindings([${JSON.stringify(violation)}], palette)));
    `) as string[];
    expect(result).toHaveLength(count);
    for (const finding of result) expect(finding).toContain(`${violation.id} (${violation.impact}): #x`);
  });

  it('reads the app\u2019s own colour table', () => {
    const palette = inNode(`
      import { readFileSync } from 'node:fs';
      console.log(JSON.stringify([...axe.paletteOf(readFileSync('src/kit/Colors/Colors.ts', 'utf8'))]));
    `) as string[];
    expect(palette).toEqual(expect.arrayContaining(['#2e8b02', '#ffffff', '#00a1c5']));
  });
});
