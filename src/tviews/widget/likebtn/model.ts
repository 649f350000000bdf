import type { ReactNode } from 'react';

/** The button's icon, drawn at a size, and its colour while on. */
export interface LikeIcon {
  readonly icon: (size: number) => ReactNode;
  /** 0xAARRGGBB. */
  readonly iconColor: number;
}

/** The four colours of the flying dots, 0xAARRGGBB each. */
export interface DotColor {
  readonly dotPrimaryColor: number;
  readonly dotSecondaryColor: number;
  readonly dotThirdColor: number;
  readonly dotLastColor: number;
}
