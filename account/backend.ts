import { AJUSTES } from '../ajustes';
import type { ClienteNuvem } from './contas';

/** True when the build carries the backend settings; fixed for the run. */
export const CONTAS_NA_NUVEM = AJUSTES.supabaseUrl !== '' && AJUSTES.supabaseKey !== '';

// Started at load in backend mode only: local mode never loads the client library, and a
// web build in local mode keeps it out of the first download.
const cliente: Promise<ClienteNuvem> | null = CONTAS_NA_NUVEM
  ? import('./clienteNuvem').then((m) =>
      m.criarClienteNuvem(AJUSTES.supabaseUrl, AJUSTES.supabaseKey),
    )
  : null;
// Callers see a failed load as the failure of their own call; none is left unhandled.
cliente?.catch(() => {});

/** The backend client, created once at load; null in local mode. */
export const clienteNuvem: (() => Promise<ClienteNuvem>) | null = cliente ? () => cliente : null;

/** Whether the client holds a backend session (it reads its own stored one). */
export async function temSessaoNaNuvem(nuvem: ClienteNuvem): Promise<boolean> {
  const { data, error } = await nuvem.auth.getSession();
  return !error && data.session != null;
}
