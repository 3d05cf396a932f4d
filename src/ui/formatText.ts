/** The marker that splits a stored text into lines. */
export const lineMarker = '*n*';

/** Splits a stored text at every line marker; pieces stay exactly as they are. */
export function splitLines(text: string): string[] {
  return text.split(lineMarker);
}
