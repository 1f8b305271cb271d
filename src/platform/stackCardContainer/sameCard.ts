/**
 * Whether a stack's card may keep its last drawing. The stack builds each card's scene anew whenever
 * a screen next to it gets new options, even equal ones: a push deep inside one screen of a stack
 * (a step of a modal) gave the cards it covers new scenes, and with them every card drew again.
 * A scene counts as the same when what the stack built it from is the same (`__memo`, the stack's own
 * record of it), its neighbours' options compared by value.
 */
type Props = Record<string, unknown>;

interface IScene {
  __memo?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

function sameRecord(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]));
}

function sameScene(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const left = (a as IScene | undefined)?.__memo;
  const right = (b as IScene | undefined)?.__memo;
  if (!Array.isArray(left) || !Array.isArray(right) || left.length !== right.length) return false;
  return left.every((value, i) => {
    const other = right[i];
    if (Object.is(value, other)) return true;
    // Options and the layout are plain records; the descriptor holds a render of its own, so a new
    // one is never equal by its fields.
    return isRecord(value) && isRecord(other) && sameRecord(value, other);
  });
}

export function sameCard(prev: Props, next: Props): boolean {
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)]);
  for (const key of keys) {
    if (key === 'scene') continue;
    if (!Object.is(prev[key], next[key])) return false;
  }
  return sameScene(prev.scene, next.scene);
}
