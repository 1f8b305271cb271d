/** A box in the window, in points from its top left corner. */
export interface IWindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A control's box; `region` for a part that scrolls its content (a list, a row of photos). */
export interface IControlBox extends IWindowBox {
  region?: true;
}

/** A line of words' box; `inFront` for the words of a view over the page (a pop-up's question). */
export interface IWordsBox extends IWindowBox {
  inFront?: true;
}
