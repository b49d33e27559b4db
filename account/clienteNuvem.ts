import {
  createClient,
  type SupabaseClient,
  type SupabaseClientOptions,
} from '@supabase/supabase-js';

import type { Armazenamento } from './armazenamento';
import { armazenamentoSessao } from './armazenamentoSessao';
import { comLimiteLegivel } from './limiteLegivel';
import { buscaComPrazo } from './prazos';
import { acompanharPrimeiroPlano } from './primeiroPlano';
import { chaveTokens, tokensNuvem, type TokensNuvem } from './tokensNuvem';
import { comValidadeLocal } from './validadeLocal';

/** The backend client as the account operations use it, with the handle on its stored session. */
export type ClienteNuvem = Pick<SupabaseClient, 'auth' | 'rpc'> & { tokens: TokensNuvem };

/**
 * Settings of the backend client. No `lock`: since 2.107 the client coordinates its own
 * session work inside the process (one refresh in flight, a commit guard on storage), and a
 * custom lock only opts into the deprecated legacy path, where RPC calls were seen to hang.
 * Every request goes through `buscar` with a time limit, a rate limit keeps its status whatever
 * its body, and sessions expire by the device's own clock.
 */
export function opcoesCliente(
  storage: Armazenamento,
  url: string,
  buscar: typeof fetch = (...args) => fetch(...args),
): SupabaseClientOptions<'public'> {
  return {
    auth: {
      storage,
      storageKey: chaveTokens(url),
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
    global: { fetch: buscaComPrazo(comValidadeLocal(comLimiteLegivel(buscar))) },
  };
}

/** A client over `storage` (the app's settings unless given), with the handle on its stored session. */
export function montarCliente(
  url: string,
  chave: string,
  storage: Armazenamento,
  opcoes: SupabaseClientOptions<'public'> = opcoesCliente(storage, url),
): ClienteNuvem {
  const cliente = createClient(url, chave, opcoes);
  return Object.assign(cliente, { tokens: tokensNuvem(storage, chaveTokens(url)) });
}

/** The app's backend client, with its foreground listener. Called once per run. */
export function criarClienteNuvem(url: string, chave: string): ClienteNuvem {
  const cliente = montarCliente(url, chave, armazenamentoSessao);
  acompanharPrimeiroPlano(cliente.auth);
  return cliente;
}
