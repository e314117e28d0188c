// Port choice for the demo, the bench and the browser tests.
import net from 'node:net';

/** Whether `port` can be bound on `host` just now. */
export function portFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** A port the system has just given out as free on `host`. */
export function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** `preferred` when it is free, else any free port. */
export async function pickPort(preferred: number, host = '127.0.0.1'): Promise<number> {
  return (await portFree(preferred, host)) ? preferred : freePort(host);
}
