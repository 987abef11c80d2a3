/*
 * Runs the phone box storage over an in-memory filesystem whose calls fail for missing paths. The
 * tests share one fake between several storage instances: a new instance has nothing cached, so
 * what it returns must have come from the files. That is how persistence and queued writes are
 * checked, rather than through the instance that did the writing.
 */
import { describe, expect, it } from 'vitest';

import type { BoxFilesystem } from './file_box_storage';
import { FileBoxStorage } from './file_box_storage';

/** The app's data directory in memory, failing the way the plugin does for missing paths. */
class FakeFilesystem implements BoxFilesystem {
  /**
   * Keyed by full path, such as "boxes/Students.json"; folders exist only as prefixes of these
   * keys.
   */
  readonly files = new Map<string, string>();

  readFile: BoxFilesystem['readFile'] = async ({ path }) => {
    const data = this.files.get(path);
    if (data === undefined) throw new Error('File does not exist.');
    return { data };
  };

  writeFile: BoxFilesystem['writeFile'] = async ({ path, data }) => {
    // Let writes overlap, as real file writes can.
    await new Promise((resolve) => setTimeout(resolve, Math.random() * 3));
    this.files.set(path, data as string);
    return { uri: path };
  };

  /**
   * Throws for a missing path, so a delete that is not preceded by an existence check would fail
   * the test.
   */
  deleteFile: BoxFilesystem['deleteFile'] = async ({ path }) => {
    if (!this.files.delete(path)) throw new Error('File does not exist.');
  };

  /**
   * A folder without files counts as missing, which is the state before the first write. Names
   * come back relative to it: "boxes/Vehicle.json" is listed as "Vehicle.json".
   */
  readdir: BoxFilesystem['readdir'] = async ({ path }) => {
    const names = [...this.files.keys()].filter((file) => file.startsWith(`${path}/`));
    if (names.length === 0) throw new Error('Folder does not exist.');
    return {
      files: names.map((file) => ({
        name: file.slice(path.length + 1),
        type: 'file' as const,
        size: 0,
        ctime: 0,
        mtime: 0,
        uri: file,
      })),
    };
  };
}

describe('FileBoxStorage', () => {
  it('keeps each box in its own JSON file, readable by a later run', async () => {
    const fs = new FakeFilesystem();
    const storage = new FileBoxStorage(fs);
    expect(await storage.boxNames()).toEqual([]);
    await storage.write('Students', 'selected_student', { id: 1, name: 'Ana' });
    await storage.write('Vehicle', 'selected_vehicle', { id: 2 });

    expect(JSON.parse(fs.files.get('boxes/Students.json') ?? '')).toEqual({
      selected_student: { id: 1, name: 'Ana' },
    });
    const later = new FileBoxStorage(fs);
    expect((await later.boxNames()).sort()).toEqual(['Students', 'Vehicle']);
    expect((await later.readBox('Students')).get('selected_student')).toEqual({ id: 1, name: 'Ana' });
  });

  // Each write replaces the whole file, so four unqueued writes would each start from the same
  // empty box and the last to finish would leave only its own key. The fake's random delay makes
  // the finishing order vary.
  it('loses none of several writes to one box started together', async () => {
    const fs = new FakeFilesystem();
    const storage = new FileBoxStorage(fs);
    await Promise.all(['a', 'b', 'c', 'd'].map((key, index) => storage.write('Health', key, index)));
    expect(Object.fromEntries(await new FileBoxStorage(fs).readBox('Health'))).toEqual({
      a: 0,
      b: 1,
      c: 2,
      d: 3,
    });
  });

  it('deletes a box file and tolerates a box that has none', async () => {
    const fs = new FakeFilesystem();
    const storage = new FileBoxStorage(fs);
    await storage.write('Students', 'x', 1);
    await storage.write('Vehicle', 'y', 2);
    await storage.deleteBox('Students');
    // Passes because the storage looks the box up in the folder listing before it calls
    // `deleteFile`.
    await storage.deleteBox('NeverWritten');
    expect(await storage.boxNames()).toEqual(['Vehicle']);
    expect((await storage.readBox('Students')).size).toBe(0);
  });

  it('fails to read a box file that does not hold a map', async () => {
    const fs = new FakeFilesystem();
    // An array is valid JSON and also has `typeof` "object", so it reaches the explicit array
    // check.
    fs.files.set('boxes/Students.json', '[1,2]');
    await expect(new FileBoxStorage(fs).readBox('Students')).rejects.toThrow('does not hold a map');
  });
});
