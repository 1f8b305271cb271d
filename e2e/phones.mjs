/**
 * The flows' phones: the common size, a small one (every flow runs on both unless it names its `sizes`), and the
 * common one zoomed to 200 % in the browser (half the CSS pixels, each drawn twice as large).
 */
export const PHONE = {
  regular: { width: 390, height: 844 },
  small: { width: 320, height: 568 },
  zoomed: { width: 195, height: 422, deviceScaleFactor: 2 },
};
export const BOTH_PHONES = [PHONE.regular, PHONE.small];
