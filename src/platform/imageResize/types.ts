export interface IImageResizeRequest {
  uri: string;
  /** Pixels; need not be whole numbers, the resizer rounds as it must. */
  width: number;
  height: number;
  /** 0 to 1; 1 keeps the most. */
  quality: number;
}

/** Writes the picture at `uri` as a JPEG of the given size and gives the new file's URI. */
export type ResizeImage = (request: IImageResizeRequest) => Promise<string>;
