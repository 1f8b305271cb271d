/**
 * Hands `uri` to the system's viewer for `mimeType`. Settles when the viewer is left; rejects when no
 * app can take it or the build lacks the feature.
 */
export type OpenInSystemViewer = (uri: string, mimeType: string) => Promise<void>;
