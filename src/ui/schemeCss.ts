import { cssVariable, darkPalette, lightPalette, type Palette } from './theme';

/** The page's style rules that give `pagePalette` the light colours, and the dark ones under the dark scheme. */
export function schemeCss(): string {
  const declarations = (palette: Palette) =>
    Object.entries(palette)
      .map(([key, value]) => `${cssVariable(key)}:${value}`)
      .join(';');
  return (
    `:root{color-scheme:light dark;${declarations(lightPalette)}}` +
    `@media (prefers-color-scheme: dark){:root{${declarations(darkPalette)}}}`
  );
}
