/** One piece of a suggestion's name: `light` pieces are the typed term, the others the rest of the name. */
export interface MatchPiece {
  readonly text: string;
  readonly light: boolean;
}

const fold = (text: string) => text.toLowerCase();

/**
 * Cuts `text` at the start and end of every occurrence of `term`, found from left to right without
 * regard to letter case and without overlaps. The term is plain text: brackets, "+", "*" and spaces
 * are characters like any other. Positions are those of the original text, so letters whose lower case
 * is longer never shift a cut.
 */
export function splitByTerm(text: string, term: string): MatchPiece[] {
  const pieces: MatchPiece[] = [];
  const wanted = fold(term);
  const push = (piece: string) => {
    if (piece !== '') pieces.push({ text: piece, light: fold(piece) === wanted });
  };
  if (term === '') {
    push(text);
    return pieces;
  }
  let start = 0;
  let at = 0;
  while (at + term.length <= text.length) {
    if (fold(text.slice(at, at + term.length)) === wanted) {
      push(text.slice(start, at));
      push(text.slice(at, at + term.length));
      at += term.length;
      start = at;
    } else {
      at += 1;
    }
  }
  push(text.slice(start));
  return pieces;
}
