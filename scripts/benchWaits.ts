// Waits for the benchmark that stretch with the machine's load: on a shared,
// busy machine the bench should run slower, not stop on a time limit.
import os from 'node:os';

/** 1 on an idle machine; grows with the one-minute load once it passes half the cores. */
export function loadFactor(): number {
  return Math.max(1, (2 * os.loadavg()[0]) / os.cpus().length);
}

/** A time limit of `ms` on an idle machine, longer on a busy one. */
export function patience(ms: number): number {
  return Math.round(ms * loadFactor());
}

/** The machine's load as `uptime` prints it, for the report beside the figures. */
export function loadNow(): string {
  return os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(', ');
}
