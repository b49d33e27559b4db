// ASCII has no decompositions and no combining marks.
const ASCII = /^[\0-\x7f]*$/;

/**
 * Accent folding shared by slugs and search: canonical decomposition, the
 * combining diacritical marks U+0300–U+036F removed, then the full
 * locale-independent lower-case mapping ("Ç" → "c", "Ø" → "ø").
 */
export function foldAccents(text: string): string {
  if (ASCII.test(text)) return text.toLowerCase();
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
