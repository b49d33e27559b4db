import type { ClienteNuvem } from './clienteNuvem';
import { sessaoRecusadaNaNuvem } from './sessaoRecusada';

interface Acoes {
  /** Whether an account is signed in now. */
  assinada: () => boolean;
  /** Ends the session the backend refused. */
  encerrar: () => Promise<void>;
}

/**
 * Ends an account session that the backend refuses outside the screens' own calls: once now,
 * when the server no longer accepts the stored tokens (a changed signing key, a revoked
 * session) and refuses their renewal; and whenever the client drops its session (a renewal
 * refused, in this tab or, through the client's channel, in another). Gives the function
 * that stops.
 */
export function seguirRecusasDaNuvem(
  nuvem: () => Promise<ClienteNuvem>,
  { assinada, encerrar }: Acoes,
): () => void {
  let parado = false;
  let cancelar = () => {};
  nuvem()
    .then((cliente) => {
      if (parado) return;
      const { data } = cliente.auth.onAuthStateChange((evento) => {
        // After the client's callback returns: it must not wait on the client's own work.
        // Asked again then, since the operation that caused it may have ended the session.
        if (evento !== 'SIGNED_OUT' || !assinada()) return;
        setTimeout(() => {
          if (assinada()) void encerrar();
        }, 0);
      });
      cancelar = () => data.subscription.unsubscribe();
      if (!assinada()) return;
      void sessaoRecusadaNaNuvem(cliente).then((recusada) => {
        if (recusada && !parado && assinada()) void encerrar();
      });
    })
    .catch(() => {});
  return () => {
    parado = true;
    cancelar();
  };
}
