/**
 * The app's log. Fixed texts come first and the detail after them, so the texts can be searched
 * for in a device log. Never pass a password or a credential here.
 */
export type LogSink = (message: string, ...detail: unknown[]) => void;

let sink: LogSink = (message, ...detail) => console.log(message, ...detail);

export function log(message: string, ...detail: unknown[]): void {
  sink(message, ...detail);
}

export function warn(message: string, ...detail: unknown[]): void {
  console.warn(message, ...detail);
}

/** Tests route the log into a list to check what was written. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
