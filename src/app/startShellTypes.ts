import type { ReactElement } from 'react';

/** The signed-in app's frame without data, drawn on the web while a stored session is read. */
export type StartShellView = () => ReactElement | null;
