/** The family the icon glyphs are drawn in, on phones and on the web. */
export const ICON_FAMILY = 'ionicons';

/** Loads the app's icon font: whether it is ready, and the failure when it could not be loaded. */
export type UseIconFont = () => [isLoaded: boolean, error: Error | null];
