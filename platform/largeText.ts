// Texts too large for the key-value store (a big menu's kept copy): one file
// each in the app's documents folder, which survives restarts. Android's
// key-value store holds only a few MB in all.
import { Directory, File, Paths } from 'expo-file-system';

const FOLDER = 'kept-texts';

function folder(): Directory {
  return new Directory(Paths.document, FOLDER);
}

// The key may carry an id from the server: encoded, behind a prefix, it can
// neither leave the folder nor name "." or "..".
function fileFor(key: string): File {
  return new File(folder(), `t-${encodeURIComponent(key)}.json`);
}

/** The text kept under `key`, or null when there is none. */
export async function getLargeText(key: string): Promise<string | null> {
  const file = fileFor(key);
  return file.exists ? file.text() : null;
}

/** Keeps `text` under `key`, replacing what was there; rejects when it cannot be written. */
export async function setLargeText(key: string, text: string): Promise<void> {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  fileFor(key).write(text);
}

/** Removes the text kept under `key` (none is no error). */
export async function removeLargeText(key: string): Promise<void> {
  const file = fileFor(key);
  if (file.exists) file.delete();
}
