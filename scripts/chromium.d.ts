/**
 * Types the plain-JS Chromium finder for TypeScript callers, who may pass their own `sys` in place
 * of the real machine.
 */
export interface ChromiumSystem {
  env: Record<string, string | undefined>;
  exists(file: string): boolean;
  which(name: string): string | null;
  isRoot(): boolean;
  run(cmd: string, args: string[]): number;
  log(line: string): void;
}

export function findChromium(sys?: ChromiumSystem): string | null;
export function ensureChromium(sys?: ChromiumSystem): string | null;
