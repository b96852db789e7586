// The part of React's server renderer that the build-time drawing uses (the package ships no types).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(node: ReactNode): string;
}
