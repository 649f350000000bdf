import { useEffect, useState } from 'react';
import { openLocalFile } from '../../../utils/local_file_url';

/** The address of a local file, once it has been read; null until then or when it cannot be read. */
export function useLocalFile(path: string | null): string | null {
  const [shown, setShown] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (!path) return;
    let release = () => {};
    let live = true;
    openLocalFile(path).then(
      (opened) => {
        if (!live) return opened.release();
        release = opened.release;
        setShown({ path, url: opened.url });
      },
      () => {},
    );
    return () => {
      live = false;
      release();
    };
  }, [path]);
  return shown !== null && shown.path === path ? shown.url : null;
}
