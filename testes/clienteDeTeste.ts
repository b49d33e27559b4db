import type { Armazenamento } from '../account/armazenamento';
import { montarCliente, opcoesCliente, type ClienteNuvem } from '../account/clienteNuvem';

/** The publishable key the test server expects (46 characters, like a real one). */
export const CHAVE_TESTE = 'sb_publishable_teste_0123456789abcdefghijklmno';

/**
 * A real backend client with the app's settings, pointed at the test server. Automatic
 * refresh is off so no timer outlives a test, and requests go through Node's fetch (test
 * files using this declare `@jest-environment ./testes/ambienteRede.js`), with the app's
 * time limit around it.
 */
export function clienteDeTeste(url: string, armazenamento: Armazenamento): ClienteNuvem {
  const global = globalThis as { fetchDoNode?: typeof fetch };
  if (!global.fetchDoNode) throw new Error('use o ambiente ./testes/ambienteRede.js');
  const opcoes = opcoesCliente(armazenamento, url, global.fetchDoNode);
  return montarCliente(url, CHAVE_TESTE, armazenamento, {
    ...opcoes,
    auth: { ...opcoes.auth, autoRefreshToken: false },
  });
}
