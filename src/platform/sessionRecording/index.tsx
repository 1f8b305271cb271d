import { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

/** What the app needs of a session recorder: the views it must mask in its recordings. */
export interface SessionRecorder {
  addSensitiveView(token: object): void;
  removeSensitiveView(token: object): void;
  /** Marks the recording as running; the sensitive views stay masked throughout. */
  start(): void;
  readonly isRecording: boolean;
}

/**
 * The local session-recording layer, in place until a recorder SDK is wired: nothing is recorded, it
 * only keeps which views are marked sensitive, so a recorder added later masks the same views.
 */
export class LocalSessionRecorder implements SessionRecorder {
  private readonly marked = new Set<object>();
  private recording = false;

  addSensitiveView(token: object): void {
    this.marked.add(token);
  }

  removeSensitiveView(token: object): void {
    this.marked.delete(token);
  }

  start(): void {
    this.recording = true;
  }

  get isRecording(): boolean {
    return this.recording;
  }

  /** How many views are marked sensitive now. */
  get sensitiveViewCount(): number {
    return this.marked.size;
  }
}

export const sessionRecorder = new LocalSessionRecorder();

/** A view whose content the session recorder masks while it is mounted. */
export function SensitiveView(props: ViewProps) {
  const token = useRef({}).current;
  useEffect(() => {
    sessionRecorder.addSensitiveView(token);
    return () => sessionRecorder.removeSensitiveView(token);
  }, [token]);
  return <View {...props} />;
}
