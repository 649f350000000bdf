import type { FileStore } from './file_store';

const filesystem = () => import('@capacitor/filesystem');

/** An absolute path or file URI stands as it is; a relative one lies in the app's data directory. */
async function location(path: string) {
  const { Directory } = await filesystem();
  return /^(file:|\/)/.test(path) ? { path } : { path, directory: Directory.Data };
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

async function bytesOf(data: string | Blob): Promise<Uint8Array> {
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
}

/** The app's files on a device: real files through the file system plug-in. Folders come with their first file. */
export class FilesystemFileStore implements FileStore {
  async read(path: string): Promise<Uint8Array | null> {
    const { Filesystem } = await filesystem();
    const where = await location(path);
    if (!(await this.exists(where))) return null;
    return bytesOf((await Filesystem.readFile(where)).data);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem } = await filesystem();
    await Filesystem.writeFile({ ...(await location(path)), data: base64(bytes), recursive: true });
  }

  async delete(path: string): Promise<void> {
    const { Filesystem } = await filesystem();
    const where = await location(path);
    if (await this.exists(where)) await Filesystem.deleteFile(where);
  }

  private async exists(where: Awaited<ReturnType<typeof location>>): Promise<boolean> {
    const { Filesystem } = await filesystem();
    return Filesystem.stat(where).then(
      () => true,
      () => false,
    );
  }
}
