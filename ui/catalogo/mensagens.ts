import { SAUDACAO } from '../../contact/links';

/** WhatsApp message of the empty result: the trimmed query between straight double quotes. */
export function mensagemNaoEncontrei(q: string): string {
  return `${SAUDACAO} Procurei "${q.trim()}" no app e não encontrei. Podem me ajudar?`;
}

/** WhatsApp message of the phone catalogue's help button. */
export const MENSAGEM_AJUDA = `${SAUDACAO} Estou usando o catálogo e preciso de ajuda.`;
