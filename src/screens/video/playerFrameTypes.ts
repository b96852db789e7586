import type { ReactElement } from 'react';

export interface PlayerFrameProps {
  /** The player page, given as text. */
  html: string;
  /** Every message the page posts, as its text. */
  onMessage: (data: string) => void;
}

/** The player page in a frame; phones and browsers each have their own. */
export type PlayerFrameView = (props: PlayerFrameProps) => ReactElement;
