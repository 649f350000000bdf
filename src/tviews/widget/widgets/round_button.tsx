import type { CSSProperties, ReactNode } from 'react';
import { InkWell } from './ink_well';
import './widgets.css';

export interface RoundButtonProps {
  width?: number;
  height: number;
  margin?: CSSProperties['margin'];
  radius: number;
  /** The surface colour; the theme's primary colour when not given. */
  color?: string;
  /** Accepted for callers that pass one; the button shows its text only. */
  child?: ReactNode;
  text: string;
  /** The text's style; white at size 16 when not given. */
  style?: CSSProperties;
  onPressed: () => void;
}

const defaultTextStyle: CSSProperties = { color: '#ffffff', fontSize: 16 };

/** The app's rounded, filled button with its text in the middle. */
export function RoundButton({ width, height, margin, radius, color, text, style, onPressed }: RoundButtonProps) {
  return (
    <div className="round-button" style={{ width, height, margin }}>
      <InkWell className="round-button-surface" style={{ borderRadius: radius, background: color ?? 'var(--primary)' }} onTap={onPressed}>
        <span style={style ?? defaultTextStyle}>{text}</span>
      </InkWell>
    </div>
  );
}
