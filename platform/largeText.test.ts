import { fileSystemMock } from '../test/fileSystemMock';
import { getLargeText, removeLargeText, setLargeText } from './largeText';

jest.mock('expo-file-system', () => jest.requireActual('../test/fileSystemMock'));

beforeEach(() => fileSystemMock.reset());

describe('large texts in the documents folder', () => {
  test('a text is kept, replaced, read back and removed', async () => {
    expect(await getLargeText('menu:9101')).toBeNull();
    await setLargeText('menu:9101', 'first');
    await setLargeText('menu:9101', 'second');
    expect(await getLargeText('menu:9101')).toBe('second');
    await removeLargeText('menu:9101');
    expect(await getLargeText('menu:9101')).toBeNull();
    // Removing what is not there is no error.
    await expect(removeLargeText('menu:9101')).resolves.toBeUndefined();
  });

  // For `a/b` the slash is encoded, giving `t-a%2Fb.json`; `..` is left as it is by the encoding,
  // but the prefix and ending turn it into the plain name `t-...json`.
  test.each(['../../escape', '..', 'a/b', '.'])(
    'the key %p names one file inside the folder',
    async (key) => {
      await setLargeText(key, 'text');
      const [uri] = [...fileSystemMock.files.keys()];
      expect(uri).toMatch(/\/files\/kept-texts\/t-[^/]+\.json$/);
      expect(await getLargeText(key)).toBe('text');
    },
  );

  test('a write the disk refuses rejects', async () => {
    fileSystemMock.beforeWrite = () => {
      throw new Error('No space left on device');
    };
    await expect(setLargeText('menu:9101', 'text')).rejects.toThrow('No space left');
    expect(await getLargeText('menu:9101')).toBeNull();
  });
});
