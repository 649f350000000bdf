import type { CSSProperties, ReactNode } from 'react';

export interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

export function Icon({ size = 24, color = 'currentColor', style, children }: IconProps & { children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} style={{ flex: 'none', color, ...style }} aria-hidden="true">
      {children}
    </svg>
  );
}

export const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A lock with its shackle open. */
export function LockOpenIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="5" y="10.5" width="14" height="10.5" rx="2" fill="currentColor" />
      <path d="M8.5 10.5V7a3.5 3.5 0 0 1 6.8-1.2" {...line} />
    </Icon>
  );
}

/** A closed lock. */
export function LockIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="5" y="10.5" width="14" height="10.5" rx="2" fill="currentColor" />
      <path d="M8.5 10.5V7a3.5 3.5 0 0 1 7 0v3.5" {...line} />
    </Icon>
  );
}

/** Three bars, long to short. */
export function SortIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 7h16M4 12h11M4 17h6" {...line} />
    </Icon>
  );
}

/** A question mark in a filled circle. */
export function HelpIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.4c-.6.3-1 .8-1 1.5v.6" {...line} stroke="#fff" />
      <circle cx="12" cy="17.2" r="1.2" fill="#fff" />
    </Icon>
  );
}

/** The arrow at the end of a row that leads on. */
export function ChevronRightIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M9.5 6l6 6-6 6" {...line} />
    </Icon>
  );
}

/** The clock face of a history. */
export function HistoryIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 4.5v3.5H8" {...line} />
      <path d="M12 8v4.5l3 2" {...line} />
    </Icon>
  );
}

/** A magnifier. */
export function SearchIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="11" cy="11" r="6.5" {...line} />
      <path d="m16 16 4.5 4.5" {...line} />
    </Icon>
  );
}

/** A filled circle with a cross: clears a field. */
export function CancelIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9.5" fill="currentColor" />
      <path d="m8.8 8.8 6.4 6.4m0-6.4-6.4 6.4" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </Icon>
  );
}

/** A dustbin. */
export function DeleteIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10.5 10v6.5M13.5 10v6.5" {...line} />
    </Icon>
  );
}

/** A filled circle with the play triangle cut out of it. */
export function PlayCircleIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5z" fill="currentColor" fillRule="evenodd" />
    </Icon>
  );
}

/** An office building: a tall block with windows and a lower wing. */
export function BusinessIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path
        d="M3 21V4h9v4h9v13zm2-2h2v-2H5zm0-4h2v-2H5zm0-4h2V9H5zm0-4h2V5H5zm4 12h2v-2H9zm0-4h2v-2H9zm0-4h2V9H9zm0-4h2V5H9zm4 12h6v-9h-6zm2-7h2v2h-2zm0 4h2v2h-2z"
        fill="currentColor"
        fillRule="evenodd"
      />
    </Icon>
  );
}

/** A filled heart. */
export function FavoriteIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5A5.5 5.5 0 0 1 12 5.09 5.5 5.5 0 0 1 22 8.5c0 3.78-3.4 6.86-8.55 11.54z" fill="currentColor" />
    </Icon>
  );
}
