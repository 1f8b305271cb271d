// The accessibility rules a screen of a flow must hold: axe-core's critical and serious findings.
// Low contrast is let through only between two colours of the app's fixed palette (the brand green on
// white is 4.36:1 and stays the brand's); any other colour pair is a finding.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
// axe waits on timers between its rules. A flow may hold the page's clock (Playwright's fake clock):
// axe gets the browser's own timers, which the fake clock keeps, so that it ends without the page's
// time moving and leaves the page's timers alone.
const AXE_LOADER = `(function (setTimeout, clearTimeout, setInterval, clearInterval) {
${AXE_SOURCE}
}).apply(window, (() => {
  const own = window.__pwClock?.builtins ?? window;
  return [own.setTimeout, own.clearTimeout, own.setInterval, own.clearInterval].map((fn) => fn.bind(window));
})())`;
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** '#2E8B02', 'rgb(0, 161, 197)', '#abc' → '#2e8b02'; null for anything else (an alpha below 1 too). */
export function hexOf(colour) {
  const text = String(colour ?? '')
    .trim()
    .toLowerCase();
  let match = text.match(/^#([0-9a-f]{3})$/);
  if (match) return `#${[...match[1]].map((digit) => digit + digit).join('')}`;
  match = text.match(/^#([0-9a-f]{6})(ff)?$/);
  if (match) return `#${match[1]}`;
  match = text.match(/^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/);
  if (!match || (match[4] !== undefined && Number(match[4]) < 1)) return null;
  return `#${match
    .slice(1, 4)
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('')}`;
}

/** The opaque colours written in the app's colour tables. */
export function paletteOf(source) {
  const found = source.match(/#[0-9a-fA-F]{3,8}\b|rgba?\([^)]*\)/g) ?? [];
  return new Set(found.map(hexOf).filter(Boolean));
}

const PALETTE = paletteOf(readFileSync(path.join(ROOT, 'src/kit/Colors/Colors.ts'), 'utf8'));

const SERIOUS = new Set(['critical', 'serious']);

/**
 * The flows (by file name) whose screens still show accessibility findings: they run the layout check
 * alone until they are mended, then leave this list. Every other flow, and every new one, holds axe's
 * rule on each screen. None is left.
 */
export const AXE_FINDINGS_LEFT = new Set();

/** The findings that fail a screen, from axe's violations: each names the rule and the element. */
export function failingFindings(violations, palette = PALETTE) {
  const findings = [];
  for (const violation of violations) {
    if (!SERIOUS.has(violation.impact)) continue;
    for (const node of violation.nodes) {
      let colours = '';
      if (violation.id === 'color-contrast') {
        const data = node.any?.find((check) => check.id === 'color-contrast')?.data ?? {};
        const fg = hexOf(data.fgColor);
        const bg = hexOf(data.bgColor);
        if (fg && bg && palette.has(fg) && palette.has(bg)) continue;
        colours = ` (${data.fgColor ?? '?'} on ${data.bgColor ?? '?'})`;
      }
      const target = Array.isArray(node.target) ? node.target.join(' ') : String(node.target);
      const html = String(node.html ?? '').slice(0, 160);
      findings.push(`${violation.id} (${violation.impact}): ${target} ${html} — ${violation.help}${colours}`);
    }
  }
  return findings;
}

/** Runs axe on the page as drawn; a screen check of the flows, its findings named by the screen. */
export async function axeFindings(page, screenName) {
  const loaded = await page.evaluate(() => typeof window.axe === 'object');
  if (!loaded) await page.evaluate(AXE_LOADER);
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    });
    // Only what axe needs to name each finding crosses back.
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target,
        html: node.html,
        any: node.any.map((check) => ({ id: check.id, data: check.data })),
      })),
    }));
  });
  const findings = failingFindings(violations);
  return screenName ? findings.map((finding) => `${screenName}: ${finding}`) : findings;
}
