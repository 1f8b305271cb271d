/** Makes a still picture of the video at `url` and gives its local URI; fails when it can't. */
export type CreateVideoThumbnail = (url: string) => Promise<string>;
