const filesystem = () => import('@capacitor/filesystem');

async function directoryPath(name: 'Cache' | 'Documents'): Promise<string> {
  const { Directory, Filesystem } = await filesystem();
  const { uri } = await Filesystem.getUri({ directory: Directory[name], path: '' });
  return uri.replace(/\/+$/, '');
}

/** The app's directories, as paths that `appFiles` takes (no trailing "/"). */
export const AppDirectories = {
  /** Where downloads wait; the system may clear it. */
  temporary: () => directoryPath('Cache'),
  /** The user's documents, kept until the app is removed. */
  documents: () => directoryPath('Documents'),
};
