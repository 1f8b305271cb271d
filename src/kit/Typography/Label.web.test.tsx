import { render } from '@testing-library/react-native';
import { textScale } from '../../platform/accessibility';
import { Label } from './Label';

// As the browser draws it.
jest.mock('./textElement', () => jest.requireActual('./textElement.web'));
jest.mock('react-native-web/dist/exports/Text/TextAncestorContext', () => ({
  default: jest.requireActual('react').createContext(false),
}));

// The browser's text size.
jest.mock('../../platform/accessibility', () => ({
  ...jest.requireActual('../../platform/accessibility'),
  textScale: jest.fn(() => 1),
}));
afterEach(() => jest.mocked(textScale).mockReturnValue(1));

type Drawn = { type: string; props: Record<string, any>; children: unknown[] | null };

describe('Label in the browser', () => {
  test.each([
    ['a caption', { caption: true }, 1, { fontSize: '14px', lineHeight: '18px', fontWeight: '400' }],
    [
      'a bold size of its own',
      { size: 12, bold: true },
      1,
      { fontSize: '12px', fontFamily: 'Roboto-Medium' },
    ],
    [
      'its own style over the scale',
      { caption: true, style: { textAlign: 'center' as const } },
      1,
      { textAlign: 'center' },
    ],
    [
      'a caption at twice the browser’s text size',
      { caption: true },
      2,
      { fontSize: '28px', lineHeight: '36px' },
    ],
  ])('%s is one element of the text look, drawn in the type scale', (_case, props, scale, css) => {
    jest.mocked(textScale).mockReturnValue(scale);
    const drawn = render(
      <Label {...props} testID="label">
        React
      </Label>,
    ).toJSON() as Drawn;
    expect(drawn).toMatchObject({ type: 'div', children: ['React'] });
    expect(drawn.props['data-testid']).toBe('label');
    // A text's own look: laid out and wrapped as react-native-web lays out its texts.
    expect(drawn.props.style).toMatchObject({
      display: 'inline',
      whiteSpace: 'pre-wrap',
      wordWrap: 'break-word',
      ...css,
    });
  });
});

test('inside another text, a label is drawn as the platform’s text, which inherits its look', () => {
  const Inside = (
    jest.requireMock('react-native-web/dist/exports/Text/TextAncestorContext') as {
      default: import('react').Context<boolean>;
    }
  ).default;
  const drawn = render(
    <Inside.Provider value={true}>
      <Label caption>React</Label>
    </Inside.Provider>,
  ).toJSON() as Drawn;
  expect(drawn.type).not.toBe('div');
  expect(drawn.children).toEqual(['React']);
});
