import {
  createClient,
  type SupabaseClient,
  type SupabaseClientOptions,
} from '@supabase/supabase-js';

import type { Armazenamento } from './armazenamento';
import { armazenamentoSessao } from './armazenamentoSessao';
import { acompanharPrimeiroPlano } from './primeiroPlano';

/** The backend client as the account operations use it. */
export type ClienteNuvem = Pick<SupabaseClient, 'auth' | 'rpc'>;

/**
 * Settings of the backend client. No `lock`: since 2.107 the client coordinates its own
 * session work inside the process (one refresh in flight, a commit guard on storage), and a
 * custom lock only opts into the deprecated legacy path, where RPC calls were seen to hang.
 */
export function opcoesCliente(storage: Armazenamento): SupabaseClientOptions<'public'> {
  return {
    auth: {
      storage,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
  };
}

/** The app's backend client, with its foreground listener. Called once per run. */
export function criarClienteNuvem(url: string, chave: string): ClienteNuvem {
  const cliente = createClient(url, chave, opcoesCliente(armazenamentoSessao));
  acompanharPrimeiroPlano(cliente.auth);
  return cliente;
}
