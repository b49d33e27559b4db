/**
 * Accent folding shared by slugs and search: canonical decomposition, the
 * combining diacritical marks U+0300–U+036F removed, then the full
 * locale-independent lower-case mapping ("Ç" → "c", "Ø" → "ø").
 */
export function foldAccents(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
