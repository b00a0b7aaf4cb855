/*
 * Runs the phone store against an in-memory disk and compares the files left behind, so temporary
 * and set-aside files count as much as the document. Each test opens a store name of its own,
 * because opened stores are kept by name for the whole process and clearing the disk would not
 * reset them.
 */
import { openJsonStore } from './jsonStore';

// The documents folder as a map of file names to texts, behind the library's File shape.
const mockDisk = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with `mock`, hence `mockDisk`.
jest.mock('expo-file-system', () => {
  class File {
    name: string;
    constructor(_dir: unknown, name: string) {
      this.name = name;
    }
    get exists() {
      return mockDisk.has(this.name);
    }
    async text() {
      return mockDisk.get(this.name) ?? '';
    }
    create({ overwrite = false } = {}) {
      // Refuses to replace unless asked, so a create that forgets `overwrite` fails the test;
      // `moveSync` does the same.
      if (mockDisk.has(this.name) && !overwrite) throw new Error('exists');
      mockDisk.set(this.name, '');
    }
    write(text: string) {
      mockDisk.set(this.name, text);
    }
    moveSync(to: File, { overwrite = false } = {}) {
      if (mockDisk.has(to.name) && !overwrite) throw new Error('exists');
      mockDisk.set(to.name, mockDisk.get(this.name) ?? '');
      mockDisk.delete(this.name);
    }
  }
  return { File, Paths: { document: 'documents' } };
});

beforeEach(() => mockDisk.clear());
afterEach(() => jest.restoreAllMocks());

describe('the JSON store on the phones', () => {
  test('a write lands whole in the document and leaves no temporary file', async () => {
    const store = openJsonStore('um');
    await store.ready;
    await store.setItem('notificationFirst', true);
    expect([...mockDisk]).toEqual([['um.json', '{"notificationFirst":true}']]);
  });

  test('a document left only as the temporary file by a stopped replace is read from it', async () => {
    mockDisk.set('dois.json.tmp', '{"userInfo":{"name":"Maria"}}');
    const store = openJsonStore('dois');
    await store.ready;
    expect(store.getItem('userInfo')).toEqual({ name: 'Maria' });
  });

  test('a damaged document is moved aside under a free name and a fresh one is written beside it', async () => {
    // The fixed clock makes the suffix `.damaged-7`, a name already taken below, so the copy must
    // go to `.damaged-7-1`.
    jest.spyOn(Date, 'now').mockReturnValue(7);
    mockDisk.set('tres.json', '{"userInfo":');
    mockDisk.set('tres.json.damaged-7', 'antigo');
    const store = openJsonStore('tres');
    await store.ready;
    await store.setItem('a', 1);
    expect(Object.fromEntries(mockDisk)).toEqual({
      'tres.json': '{"a":1}',
      'tres.json.damaged-7': 'antigo',
      'tres.json.damaged-7-1': '{"userInfo":',
    });
  });
});
