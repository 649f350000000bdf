import { Capacitor } from '@capacitor/core';
import { appFiles } from '../common/app_files';
import type { FileStore } from '../common/file_store';
import { Platform } from './platform';

/** Where the files of the plug-in stand-ins live in the browser; tests give their own store. */
export const localFiles: { store: FileStore } = { store: appFiles };

/** An address that a view can show as it is. */
const addressable = /^(data|blob|https?):/;

/**
 * An address for a local file that a plug-in answered (a picture, a sound): device paths through
 * the web view's file bridge, the stand-ins' files as blob addresses. `release` frees a blob.
 * Fails when there is no such file.
 */
export async function openLocalFile(path: string): Promise<{ url: string; release: () => void }> {
  if (addressable.test(path)) return { url: path, release: () => {} };
  if (Platform.isNative()) return { url: Capacitor.convertFileSrc(path), release: () => {} };
  const bytes = await localFiles.store.read(path);
  if (!bytes) throw new Error(`no file at ${path}`);
  const url = URL.createObjectURL(new Blob([bytes.slice().buffer]));
  return { url, release: () => URL.revokeObjectURL(url) };
}
