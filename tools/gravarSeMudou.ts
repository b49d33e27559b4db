import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Writes `texto` to `arquivo` only when it differs from what is there, so a running Metro
 * does not reload for nothing. Answers whether the file was rewritten.
 */
export function gravarSeMudou(arquivo: string, texto: string): boolean {
  let antes = '';
  try {
    antes = readFileSync(arquivo, 'utf8');
  } catch {
    // Nothing written yet.
  }
  if (antes === texto) return false;
  mkdirSync(dirname(arquivo), { recursive: true });
  writeFileSync(arquivo, texto);
  return true;
}
