import { useState, type ReactNode } from 'react';

/** A picture from the network; one that fails to load gives way to `fallback` (nothing by default). */
export function NetworkPicture({ src, className, fallback = null }: { src: string; className?: string; fallback?: ReactNode }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return fallback;
  return <img className={className} src={src} alt="" onError={() => setFailed(src)} />;
}
