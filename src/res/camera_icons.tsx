// Icons that only pages loaded later draw, kept apart so that the first screen's bundle does without them.
import { Icon, line, type IconProps } from './icons';

/** A camera body with its lens, the lens's rim cut out so that it shows on any background. */
export function CameraIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path
        d="M4 8a2 2 0 0 1 2-2h2.2l1.5-2h4.6l1.5 2H18a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2ZM7.5 12.5a4.5 4.5 0 1 0 9 0a4.5 4.5 0 1 0-9 0ZM9.3 12.5a2.7 2.7 0 1 0 5.4 0a2.7 2.7 0 1 0-5.4 0Z"
        fill="currentColor"
        fillRule="evenodd"
      />
    </Icon>
  );
}

/** A stack of pictures with a mountain. */
export function PhotoLibraryIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="7" y="3" width="14" height="14" rx="2" fill="currentColor" />
      <path d="M3 7v12a2 2 0 0 0 2 2h12" {...line} />
      <path d="m9 14 3-3.5 2 2.3 1.5-1.6L19 14Z" fill="#fff" />
    </Icon>
  );
}
