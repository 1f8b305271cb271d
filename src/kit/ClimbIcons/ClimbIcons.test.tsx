/*
 * Renders ClimbIcons against a fixture parameters document and checks which discs appear, in what
 * order, colour and text, and what a press hands over. Discs carry no test id, so helpers find
 * them by their flattened styles: clipped, and rounded by half their width. The parameters service
 * is spied on before each test, which lets a test make it throw or count its calls. Rerenders show
 * which looked-up records outlive a change of ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ICircuitGradeModel } from '../../reference/circuitGrades/types';
import { AppParametersModel } from '../../reference/models/AppParametersModel';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { NoAppParametersError } from '../../reference/service/NoAppParametersError';
import { makeDocument } from '../../reference/testing/fixtures';
import { Palette } from '../Colors';
import { ClimbIcons } from './ClimbIcons';

// Plain number sources, with a separate thousand for each kind of icon so that small ids do not
// collide: discipline 3 gives 1003, style 10 gives 2010.
jest.mock('../../reference/icons', () => ({
  getGroupIconById: (id: string) => 3000 + Number(id),
  getDisciplineIconById: (id: string) => 1000 + Number(id),
  getStyleIconById: (id: string) => 2000 + Number(id),
}));

/**
 * Builds a new document on each call, so one test's changes cannot reach another, and sets the
 * commitment grade system the tests look up.
 */
const parameters = () => {
  const document = makeDocument();
  document.climbing.data.commitmentGrades = {
    ncc: {
      id: 'ncc',
      name: 'NCCS',
      shortName: 'NCCS',
      description: '',
      order: ['3'],
      data: { '3': { id: '3', name: 'III', color: '#5d4037' } },
    },
  };
  return new AppParametersModel(document);
};

/**
 * Coloured by its flag but without a colour unless the test gives one, so the fallbacks can be
 * reached by leaving it out.
 */
const circuit = (fields: Partial<ICircuitGradeModel>): ICircuitGradeModel => ({
  objectId: 'c1',
  name: 'Blue',
  isNumeric: false,
  isColored: true,
  createdViaPointer: false,
  className: 'CircuitGrade',
  ...fields,
});

/**
 * In the fixture document these ids lead to Gym Routes, 5.10a in the USA system, and Onsight.
 */
const ROUTE = { disciplineId: '3', gradeId: 'usa', gradeIndex: '0100', styleId: '10' };

/** The discs on the screen, in order: round views that clip what they hold. */
const discViews = () =>
  screen.UNSAFE_getAllByType(View).filter((view) => {
    // Styles may come as nested arrays, so they are flattened before their fields are compared.
    const style = StyleSheet.flatten(view.props.style);
    return (
      style?.overflow === 'hidden' &&
      typeof style.width === 'number' &&
      style.borderRadius === style.width / 2
    );
  });

/** Every disc on the screen, in order: its colour and what it says. */
const discs = () =>
  discViews().map((disc) => {
    // Views are left out so that only text counts; a disc holding just an icon has no string child
    // and reports undefined.
    const texts = disc.findAll((node) => typeof node.props.children === 'string' && node.type !== View);
    return { color: StyleSheet.flatten(disc.props.style).backgroundColor, text: texts[0]?.props.children };
  });

/** The right halves painted in a second colour. */
const secondColors = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map((view) => StyleSheet.flatten(view.props.style))
    .filter(
      (style) =>
        style?.position === 'absolute' && style.right === 0 && style.top === 0 && style.backgroundColor,
    )
    .map((style) => style.backgroundColor);

let getParameters: jest.SpyInstance;
// Set up anew for each test, since some replace the implementation with one that throws.
beforeEach(() => {
  getParameters = jest.spyOn(AppParametersService, 'getParameters').mockImplementation(parameters);
});
afterEach(() => getParameters.mockRestore());

describe('ClimbIcons', () => {
  test('shows discipline, grade and style with their labels, in order', () => {
    render(<ClimbIcons {...ROUTE} />);
    expect(discs()).toEqual([
      { color: Palette.white, text: undefined },
      { color: '#91bb30', text: '5.10a' },
      { color: Palette.white, text: undefined },
    ]);
    for (const label of ['Gym Routes', 'USA', 'Onsight']) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // Shares are listed as discipline, grade, style; the badge is on the grade, so only the middle
  // one changes.
  test.each([
    ['without a badge, each icon takes its share of the row itself', {}, [1, 1, 1]],
    [
      'a badge stays at its disc: that icon sits in a share of its own',
      { gradeBadge: <View testID="badge" /> },
      [1, 0, 1],
    ],
  ])('%s', (_case, badges, ownShare) => {
    render(<ClimbIcons {...ROUTE} {...badges} />);
    // Each label's box, up to the row: does the box around the disc and the label take the share?
    const takesShare = ['Gym Routes', 'USA', 'Onsight'].map((label) => {
      let box = screen.getByText(label).parent;
      // Composite components have a function or object as type, so the climb ends at the first
      // host view, whose type is a string.
      while (box && typeof box.type !== 'string') box = box.parent;
      return Number(StyleSheet.flatten(box?.props.style)?.flex === 1);
    });
    expect(takesShare).toEqual(ownShare);
    const badge = screen.queryByTestId('badge');
    if (badge) {
      let box = badge.parent;
      // Climbs to the absolutely placed box that holds the badge. Its parent is what the badge is
      // positioned against, and that must not stretch, or the badge would drift away from the
      // disc.
      while (box && StyleSheet.flatten(box.props.style)?.position !== 'absolute') box = box.parent;
      expect(StyleSheet.flatten(box?.parent?.props.style)?.flex).toBeUndefined();
    }
  });

  test('without labels shows the icons alone', () => {
    render(<ClimbIcons {...ROUTE} showLabels={false} />);
    expect(discs()).toHaveLength(3);
    for (const label of ['Gym Routes', 'USA', 'Onsight']) expect(screen.queryByText(label)).toBeNull();
  });

  test('draws what it can when the app holds no parameters document', () => {
    // Replaces the mock before rendering, because the parameters are read when the component is
    // created.
    getParameters.mockImplementation(() => {
      throw new NoAppParametersError();
    });
    render(<ClimbIcons {...ROUTE} circuitGrade={circuit({ color: '#1565C0' })} />);
    // The discipline, grade and style ids find nothing, while the circuit brings its own name and
    // colour and needs no lookup.
    expect(discs()).toEqual([{ color: '#1565C0', text: 'Blue' }]);
  });

  test.each([
    ['a grade system the document lacks', { gradeId: 'ewbank', gradeIndex: '0100' }],
    ['a grade the system lacks', { gradeId: 'usa', gradeIndex: '9999' }],
    ['only a grade system', { gradeId: 'usa' }],
  ])('shows no grade icon for %s', (_, grade) => {
    render(<ClimbIcons disciplineId="3" styleId="10" {...grade} />);
    // Two discs without text are the discipline and the style; a grade would have added one with
    // its name.
    expect(discs().map((d) => d.text)).toEqual([undefined, undefined]);
  });

  test('shows the commitment grade with its system as label', () => {
    render(<ClimbIcons commitmentGradeId="ncc" commitmentGradeIndex="3" gradeHint="Trad" />);
    expect(discs()).toEqual([{ color: '#5d4037', text: 'III' }]);
    expect(screen.getByText('NCCS')).toBeOnTheScreen();
    expect(screen.getByText('Trad')).toBeOnTheScreen();
  });

  // Each row gives the hold colours, the disc's expected colour and the expected second halves.
  // Two equal colours paint no second half, and an empty list falls back to the grade's own
  // #91bb30.
  test.each([
    ['two colours', [{ color: '#ff0000' }, { color: '#0000ff' }], '#ff0000', ['#0000ff']],
    ['the same colour twice', [{ color: '#ff0000' }, { color: '#ff0000' }], '#ff0000', []],
    ['one colour', [{ color: '#00ff00' }], '#00ff00', []],
    ['no colours', [], '#91bb30', []],
  ])('hold colours: %s', (_, colors, color, second) => {
    render(<ClimbIcons gradeId="usa" gradeIndex="0100" colors={colors} />);
    expect(discs()).toEqual([{ color, text: '5.10a' }]);
    expect(secondColors()).toEqual(second);
  });

  // A circuit's own colour wins over the hold colours only if the circuit is flagged as coloured
  // and has one. The numeric row carries a colour too, yet is drawn in the hold colours.
  test.each([
    ['coloured, with a colour', circuit({ color: '#1565C0' }), '#1565C0', []],
    ['coloured, without a colour', circuit({ color: undefined }), '#ff0000', ['#0000ff']],
    [
      'numeric',
      circuit({ isColored: false, isNumeric: true, name: '3', color: '#1565C0' }),
      '#ff0000',
      ['#0000ff'],
    ],
  ])('a %s circuit grade replaces the grade icon', (_, circuitGrade, color, second) => {
    render(
      <ClimbIcons
        gradeId="usa"
        gradeIndex="0100"
        circuitGrade={circuitGrade}
        colors={[{ color: '#ff0000' }, { color: '#0000ff' }]}
      />,
    );
    expect(discs()).toEqual([{ color, text: circuitGrade.name }]);
    expect(secondColors()).toEqual(second);
    // The replaced grade takes its system's label with it.
    expect(screen.queryByText('USA')).toBeNull();
  });

  test('a circuit without any colour is a light grey disc with dark text', () => {
    // With neither a usable circuit colour nor hold colours, the grey default is what remains.
    render(<ClimbIcons circuitGrade={circuit({ isColored: false, color: undefined })} />);
    expect(discs()).toEqual([{ color: Palette.grey200, text: 'Blue' }]);
  });

  test('hands the held records to the press callbacks', () => {
    const onDisciplinePress = jest.fn();
    const onGradePress = jest.fn();
    const onStylePress = jest.fn();
    render(
      <ClimbIcons
        {...ROUTE}
        onDisciplinePress={onDisciplinePress}
        onGradePress={onGradePress}
        onStylePress={onStylePress}
      />,
    );
    // Touchables come in the order of the icons, so the three can be taken by position.
    const [discipline, grade, style] = screen.UNSAFE_getAllByType(TouchableOpacity);
    fireEvent.press(discipline);
    fireEvent.press(grade);
    fireEvent.press(style);
    expect(onDisciplinePress).toHaveBeenCalledWith(expect.objectContaining({ id: '3', name: 'Gym Routes' }));
    // The grade callback gets two records, the grade and then its system, where the others get
    // one.
    expect(onGradePress).toHaveBeenCalledWith(
      expect.objectContaining({ id: '0100', name: '5.10a' }),
      expect.objectContaining({ id: 'usa' }),
    );
    expect(onStylePress).toHaveBeenCalledWith(expect.objectContaining({ id: '10', name: 'Onsight' }));
  });

  test('a circuit press hands over the climb grade, and does nothing without one', () => {
    const onGradePress = jest.fn();
    // No grade ids are given, so there is no grade record to hand over even though the disc can be
    // pressed.
    render(<ClimbIcons circuitGrade={circuit({ color: '#000' })} onGradePress={onGradePress} />);
    fireEvent.press(screen.UNSAFE_getByType(TouchableOpacity));
    expect(onGradePress).not.toHaveBeenCalled();
    screen.unmount();
    render(
      <ClimbIcons
        gradeId="usa"
        gradeIndex="0090"
        circuitGrade={circuit({ color: '#000' })}
        onGradePress={onGradePress}
      />,
    );
    fireEvent.press(screen.UNSAFE_getByType(TouchableOpacity));
    // The records are those of the climb's grade; the circuit drawn in its place is not passed.
    expect(onGradePress).toHaveBeenCalledWith(
      expect.objectContaining({ name: '5.9' }),
      expect.objectContaining({ id: 'usa' }),
    );
  });

  test('icons without a callback take no presses', () => {
    render(<ClimbIcons {...ROUTE} />);
    expect(discs()).toHaveLength(3);
    // Without a callback there is no touchable at all, not just one that ignores presses, so
    // screen readers are not offered a button.
    expect(screen.UNSAFE_queryAllByType(TouchableOpacity)).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('looks up again when ids change, and keeps a record whose id is cleared', () => {
    render(<ClimbIcons {...ROUTE} />);
    // Changes two ids at once: the new grade index is looked up, while the missing style id leaves
    // the earlier style record in place.
    screen.rerender(<ClimbIcons {...ROUTE} gradeIndex="0090" styleId={undefined} />);
    expect(discs().map((d) => d.text)).toEqual([undefined, '5.9', undefined]);
    expect(screen.getByText('Onsight')).toBeOnTheScreen();
    // This id is present but unknown to the document, unlike a cleared one, so the old grade is
    // not kept.
    screen.rerender(<ClimbIcons {...ROUTE} gradeId="ewbank" />);
    // A failed grade lookup drops the pair.
    expect(screen.queryByText('5.9')).toBeNull();
    expect(screen.queryByText('USA')).toBeNull();
  });

  test('reads the parameters once, when created', () => {
    render(<ClimbIcons {...ROUTE} />);
    screen.rerender(<ClimbIcons {...ROUTE} gradeIndex="0090" />);
    // One call covers the first render and the rerender, although the second needed a new lookup.
    expect(getParameters).toHaveBeenCalledTimes(1);
  });

  test('the combined layout lays the grade over the style, with the style name, nothing pressable', () => {
    const onGradePress = jest.fn();
    render(<ClimbIcons {...ROUTE} combineStyleAndGrade size={60} onGradePress={onGradePress} />);
    // The style comes first because it lies underneath; the grade is drawn after it, on top.
    const [styleDisc, gradeDisc] = discViews();
    expect(discs()).toEqual([
      { color: Palette.white, text: undefined },
      { color: '#91bb30', text: '5.10a' },
    ]);
    // The grade disc is half the given size, 30 of 60, while the style disc takes it whole.
    expect(StyleSheet.flatten(gradeDisc.props.style).width).toBe(30);
    expect(StyleSheet.flatten(styleDisc.props.style).width).toBe(60);
    expect(screen.getByText('Onsight')).toBeOnTheScreen();
    expect(screen.queryByText('Gym Routes')).toBeNull();
    expect(screen.queryByText('USA')).toBeNull();
    // The grade callback was passed in, but this layout does not attach it to anything.
    expect(screen.UNSAFE_queryAllByType(TouchableOpacity)).toHaveLength(0);
  });
});
