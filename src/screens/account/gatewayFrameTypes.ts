import type { ReactElement } from 'react';

export interface GatewayFrameProps {
  url: string;
  /** Every address the embedded page reports while it navigates. */
  onAddressChange: (address: string) => void;
  /** A page has finished loading (the screen only cares about the first). */
  onFirstLoad: () => void;
}

/** The payment gateway's pages in a frame; phones and browsers each have their own. */
export type GatewayFrameView = (props: GatewayFrameProps) => ReactElement;
