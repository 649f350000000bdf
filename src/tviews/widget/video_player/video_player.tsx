import { useRef } from 'react';
import { useStartOnce } from '../../../utils/use_start_once';
import './video_player.css';

/**
 * A video across the width at a fixed aspect ratio, with the browser's own controls; it starts as
 * soon as it can and does not loop. An empty address loads nothing. When the player leaves, the
 * video is released: paused, its source dropped and the element reset, so nothing plays or loads on.
 */
export function VideoPlayer({ src, aspectRatio }: { src: string; aspectRatio: number }) {
  const video = useRef<HTMLVideoElement>(null);

  useStartOnce(() => {
    const element = video.current;
    if (!element) return;
    if (src) element.src = src;
    return () => {
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  });

  return (
    <div className="video-player" style={{ aspectRatio }}>
      <video ref={video} controls autoPlay playsInline />
    </div>
  );
}
