// Work shared between the app's open instances. The phone runs one instance,
// so the lock just runs the work and there is nobody to tell.

/** Runs `work` while holding the lock called `name`. */
export function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  void name;
  return work();
}

/** Tells the app's other open instances `message` on `topic`. */
export function tellOtherTabs(topic: string, message: unknown): void {
  void topic;
  void message;
}

/** Listens for what the other instances tell on `topic`; gives back the way to stop. */
export function onOtherTabs(topic: string, listener: (message: unknown) => void): () => void {
  void topic;
  void listener;
  return () => undefined;
}
