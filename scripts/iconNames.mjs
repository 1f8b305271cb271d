/**
 * The names the app's sources could draw a vendor glyph by: every text a string or template literal
 * of the sources (tests aside) holds whole, read by TypeScript's parser so that comments and JSX
 * text name nothing, and the glyph of every award icon key written so ("materialIcons-#2e933c-cake").
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const NAME = /^[a-z0-9][a-z0-9_-]*$/;

/**
 * An award's icon key, "<set>-<glyph>" or "<set>-<colour>-<glyph>" (read as the award icon reads it):
 * the glyph is named inside a longer text.
 */
const ICON_KEY =
  /^(?:materialCommunityIcons|materialIcons|foundationIcons|ionIcons)-(?:[^-'"`\s]+-)?([a-z0-9][a-z0-9_-]*)$/;

const LITERALS = new Set([
  ts.SyntaxKind.StringLiteral,
  ts.SyntaxKind.NoSubstitutionTemplateLiteral,
  ts.SyntaxKind.TemplateHead,
  ts.SyntaxKind.TemplateMiddle,
  ts.SyntaxKind.TemplateTail,
]);

/** The texts of one source's string literals and of its templates' plain parts. */
export function literalTexts(text, fileName = 'source.tsx') {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const texts = [];
  const visit = (node) => {
    // A tagged template with a bad escape has no cooked text.
    if (LITERALS.has(node.kind) && typeof node.text === 'string') texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/** The possible glyph names of a source's literals, into `names`. */
export function addNames(names, text, fileName) {
  for (const literal of literalTexts(text, fileName)) {
    if (NAME.test(literal)) names.add(literal);
    const key = ICON_KEY.exec(literal);
    if (key) names.add(key[1]);
  }
  return names;
}

/** Every possible glyph name of the sources below `dir`, test files and test helpers aside. */
export function quotedNames(dir) {
  const names = new Set();
  const walk = (folder) => {
    for (const entry of readdirSync(folder).sort()) {
      const path = join(folder, entry);
      if (statSync(path).isDirectory()) {
        if (entry !== 'testing' && entry !== '__mocks__') walk(path);
      } else if (/\.(ts|tsx)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
        addNames(names, readFileSync(path, 'utf8'), entry);
      }
    }
  };
  walk(dir);
  return names;
}
