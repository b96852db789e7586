import { Fragment, type ReactNode } from 'react';

/** Stands for a value drawn in its own style inside a translated sentence (see `withMarked`). */
export const MARK = '\u0001';

/**
 * A sentence whose places were filled with `MARK` (`t(key, { name: MARK })`), drawn with the
 * marked places replaced by `parts` in order: a name in bold inside a sentence of any language.
 */
export function withMarked(sentence: string, parts: ReactNode[]): ReactNode {
  const pieces = sentence.split(MARK);
  return pieces.map((piece, index) => (
    <Fragment key={index}>
      {piece}
      {index < pieces.length - 1 ? parts[index] : null}
    </Fragment>
  ));
}
