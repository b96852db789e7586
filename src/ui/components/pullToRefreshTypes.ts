import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

/** A scroll view's refresh control; the scroll view hands it its style and itself as the child. */
export type PullToRefreshProps = RefreshControlProps & { children?: ReactNode };

/** The pull-to-refresh of a scrolling screen; phones and browsers each have their own. */
export type PullToRefreshView = (props: PullToRefreshProps) => ReactElement;
