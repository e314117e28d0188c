// Work shared between the browser tabs of one customer: the Web Locks API
// makes a claim exclusive across tabs, a BroadcastChannel carries news.

type Locks = { request<T>(name: string, work: () => Promise<T>): Promise<T> };

function locks(): Locks | undefined {
  const nav = (globalThis as { navigator?: { locks?: Locks } }).navigator;
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : undefined;
}

/** Runs `work` while holding the lock called `name` in every tab of this site. */
export function withTabLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const shared = locks();
  // Without Web Locks (an old browser, an insecure origin) the tab's own order is all there is.
  return shared ? shared.request(name, work) : work();
}

// Every channel object of a name hears the others' posts, those of this tab too.
const THIS_TAB = Math.random().toString(36).slice(2);
type Envelope = { from: string; message: unknown };

const channels = new Map<string, BroadcastChannel>();

function channel(topic: string): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  let found = channels.get(topic);
  if (!found) {
    found = new BroadcastChannel(topic);
    channels.set(topic, found);
  }
  return found;
}

/** Tells the other tabs of this site `message` on `topic` (never this tab itself). */
export function tellOtherTabs(topic: string, message: unknown): void {
  try {
    channel(topic)?.postMessage({ from: THIS_TAB, message } satisfies Envelope);
  } catch {
    // A message that cannot be cloned or a closed channel: the others learn at their next press.
  }
}

/** Listens for what the other tabs tell on `topic`; gives back the way to stop. */
export function onOtherTabs(topic: string, listener: (message: unknown) => void): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => undefined;
  const own = new BroadcastChannel(topic);
  own.onmessage = (event: MessageEvent) => {
    const envelope = event.data as Envelope | null;
    if (envelope && typeof envelope === 'object' && envelope.from !== THIS_TAB) {
      listener(envelope.message);
    }
  };
  return () => own.close();
}
