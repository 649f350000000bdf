/*
 * Checks that `FilesystemFileStore` returns the bytes it wrote and treats a missing file as null
 * on reading and as no failure on deleting.
 */
import { describe, expect, it } from 'vitest';
import { AppDirectories } from './app_directories';
import { FilesystemFileStore } from './filesystem_file_store';

// The file system plug-in's own browser side stands in for a device's files here.
describe('FilesystemFileStore', () => {
  it('writes into folders that do not exist yet, reads the bytes back, and deletes', async () => {
    const files = new FilesystemFileStore();
    const path = `${await AppDirectories.documents()}/Pictures/camera_photos/${Date.now()}.jpg`;
    // At 70,000 bytes the base64 encoding needs three chunks of at most 32,768, so the seams are
    // tested; multiplying by 7 makes every byte value occur.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    await files.write(path, bytes);
    expect(await files.read(path)).toEqual(bytes);
    await files.delete(path);
    expect(await files.read(path)).toBeNull();
  });

  it('reads a missing file as none and deletes it without a failure', async () => {
    const files = new FilesystemFileStore();
    expect(await files.read('databases/missing.db')).toBeNull();
    await expect(files.delete('databases/missing.db')).resolves.toBeUndefined();
  });
});
