// What the flows check of a drawn page: the boxes of its parts, and that its text names nothing
// internal (a route, a key, a missing value).

/** Words only a fault puts on a page. */
export const INTERNAL = /::|AppScreen|ModalScreen|undefined|NaN|\[object/;

export async function noInternalNames(page, where, pattern = INTERNAL) {
  const text = await page.locator('body').innerText();
  const found = text.match(pattern);
  if (found) throw new Error(`${where}: the page reads "${found[0]}"`);
}

export const boxOf = async (locator, what) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  return box;
};
export const inside = (box, outer) =>
  box.x >= outer.x - 0.5 &&
  box.y >= outer.y - 0.5 &&
  box.x + box.width <= outer.x + outer.width + 0.5 &&
  box.y + box.height <= outer.y + outer.height + 0.5;
export const apart = (a, b) =>
  a.x + a.width <= b.x + 0.5 ||
  b.x + b.width <= a.x + 0.5 ||
  a.y + a.height <= b.y + 0.5 ||
  b.y + b.height <= a.y + 0.5;
export const centreOf = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
