// An in-memory stand-in for expo-file-system's File, Directory and Paths,
// shaped like the real ones where the app relies on them: writing into a
// folder that does not exist fails, deleting a missing file fails, creating
// an existing folder fails unless asked to be idempotent.
type Part = string | { uri: string };

const files = new Map<string, string>();
const folders = new Set<string>();

function join(parts: Part[]): string {
  const [first, ...rest] = parts.map((p) => (typeof p === 'string' ? p : p.uri));
  let uri = first.replace(/\/+$/, '');
  for (const piece of rest) uri += '/' + piece.replace(/^\/+|\/+$/g, '');
  return uri;
}

const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return folders.has(this.uri);
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists) {
      if (options.idempotent) return;
      throw new Error(`Directory '${this.uri}' already exists`);
    }
    if (!folders.has(parentOf(this.uri))) {
      if (!options.intermediates) throw new Error(`Parent of '${this.uri}' does not exist`);
      new Directory(parentOf(this.uri)).create({ intermediates: true, idempotent: true });
    }
    folders.add(this.uri);
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  write(content: string): void {
    if (!folders.has(parentOf(this.uri))) {
      throw new Error(`Unable to write '${this.uri}': its folder does not exist`);
    }
    fileSystemMock.beforeWrite?.(this.uri, content);
    files.set(this.uri, content);
  }
  textSync(): string {
    const text = files.get(this.uri);
    if (text === undefined) throw new Error(`File '${this.uri}' does not exist`);
    return text;
  }
  async text(): Promise<string> {
    return this.textSync();
  }
  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`File '${this.uri}' does not exist`);
  }
}

const DOCUMENT = 'file:///data/user/0/app/files';

export const Paths = {
  get document(): Directory {
    return new Directory(DOCUMENT);
  },
};

export const fileSystemMock = {
  files,
  /** Called before a write lands; a throw fails it (a full disk). */
  beforeWrite: undefined as ((uri: string, content: string) => void) | undefined,
  reset(): void {
    files.clear();
    folders.clear();
    folders.add(DOCUMENT);
    fileSystemMock.beforeWrite = undefined;
  },
};
fileSystemMock.reset();
