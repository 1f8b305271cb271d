import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { IconSet, IconSetToIconComponent } from './Icon';
import { ionIconName } from './iconFonts';

const SRC = join(__dirname, '../..');
/** The components that draw their `name` as a glyph of their `iconSet`. */
const ICON_TAGS = new Set(['Icon', 'IconTouchable']);
/** The keys an option record names its glyph under, beside its `iconSet`. */
const GLYPH_KEYS = new Set(['icon', 'iconName', 'glyph']);

interface INamedIcon {
  name: string;
  /** A key of `IconSet`. */
  set: string;
  where: string;
}

/** `IconSet.X` as its key, or undefined for any other expression. */
const setKeyOf = (node: ts.Node | undefined): string | undefined =>
  node && ts.isPropertyAccessExpression(node) && node.expression.getText() === 'IconSet'
    ? node.name.text
    : undefined;

/**
 * The icons a source names with literal texts: `<Icon name="…" iconSet={IconSet.…} />` (the app's
 * own font without a set), and records that give a glyph beside `iconSet: IconSet.…`. Names
 * computed at run time are left to the screens' own tests.
 */
function namedIcons(source: string, file = 'source.tsx'): INamedIcon[] {
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: INamedIcon[] = [];
  const where = (node: ts.Node) =>
    `${file}:${sourceFile.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
      ICON_TAGS.has(node.tagName.getText())
    ) {
      const attribute = (key: string) =>
        node.attributes.properties.find(
          (a): a is ts.JsxAttribute => ts.isJsxAttribute(a) && a.name.getText() === key,
        )?.initializer;
      const name = attribute('name');
      const setAttribute = attribute('iconSet');
      const set = setAttribute
        ? ts.isJsxExpression(setAttribute)
          ? setKeyOf(setAttribute.expression)
          : undefined
        : 'PellaroIcons';
      if (name && ts.isStringLiteral(name) && set) found.push({ name: name.text, set, where: where(node) });
    } else if (ts.isObjectLiteralExpression(node)) {
      const assignments = node.properties.filter(ts.isPropertyAssignment);
      const set = setKeyOf(assignments.find((p) => p.name.getText() === 'iconSet')?.initializer);
      const glyph = assignments.find(
        (p) => GLYPH_KEYS.has(p.name.getText()) && ts.isStringLiteral(p.initializer),
      );
      if (set && glyph)
        found.push({ name: (glyph.initializer as ts.StringLiteral).text, set, where: where(glyph) });
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

function appSources(dir = SRC): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory())
      return entry === 'testing' || entry === '__mocks__' ? [] : appSources(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** Whether the set draws the name as one of its glyphs (old Ionicons names as the new ones). */
function drawsGlyph({ name, set }: INamedIcon): boolean {
  const iconSet = IconSet[set as keyof typeof IconSet] as IconSet | undefined;
  if (!iconSet) return false;
  const glyph = iconSet === IconSet.IonIcons ? ionIconName(name) : name;
  return Object.hasOwn(IconSetToIconComponent[iconSet].getRawGlyphMap(), glyph ?? '');
}

describe('icon names in the sources', () => {
  test.each([
    ['a glyph of the own font', '<Icon name="check" />', true],
    ['a vendor name without its set', '<IconTouchable name="keyboard-arrow-up" size={4} />', false],
    [
      'a vendor name in its set',
      '<IconTouchable iconSet={IconSet.MaterialIcons} name="keyboard-arrow-up" />',
      true,
    ],
    ['a name of another set', '<Icon iconSet={IconSet.MaterialIcons} name="small-share" />', false],
    ['an old Ionicons name', '<Icon iconSet={IconSet.IonIcons} name="ios-card" />', true],
    [
      'an option record',
      "const o = { label: 'Block', icon: 'block', iconSet: IconSet.MaterialCommunityIcons };",
      false,
    ],
    ['a record by glyph', "const b = { iconSet: IconSet.MaterialCommunityIcons, glyph: 'apple' };", true],
  ])('reads %s', (_, source, draws) => {
    const [named, ...more] = namedIcons(source);
    expect(more).toEqual([]);
    expect(named && drawsGlyph(named)).toBe(draws);
  });

  test.each([
    ['a name given at run time', '<Icon name={props.icon} />'],
    ['a set given at run time', '<Icon iconSet={props.set} name="flag" />'],
    ['a record without a set', "const o = { icon: 'flag' };"],
  ])('leaves out %s', (_, source) => {
    expect(namedIcons(source)).toEqual([]);
  });

  test('every icon the app names with a literal is a glyph of its set', () => {
    const named = appSources().flatMap((path) => namedIcons(readFileSync(path, 'utf8'), relative(SRC, path)));
    expect(named.length).toBeGreaterThan(250);
    expect(named.filter((icon) => !drawsGlyph(icon))).toEqual([]);
  });
});
