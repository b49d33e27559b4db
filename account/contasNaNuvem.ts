import type { ClienteNuvem } from './clienteNuvem';
import type { AcoesSessao, ModoContas } from './contas';
import { CONTA_EXCLUIDA, EXCLUSAO_INCERTA, mensagemErro, SESSAO_ENCERRADA } from './mensagens';
import { dentroDoPrazo, PASSOU_DO_PRAZO, PRAZO_PEDIDO_MS, PRAZO_SAIR_MS } from './prazos';
import { comSessaoAceita, SESSAO_RECUSADA, situacaoDaSessao } from './sessaoRecusada';
import { sessaoConta } from './sessao';

/** Accounts on the backend, reached through its client; `encerrarSessaoRecusada` is its own. */
export interface ModoNuvem extends ModoContas {
  /**
   * Ends a session the backend refused, with its token and then its renewal: this device's
   * tokens go (the client keeps them while they look unexpired), and the sign-in screen tells
   * why: the session ended, or the account was deleted when a deletion's outcome was unknown.
   */
  encerrarSessaoRecusada(acoes: AcoesSessao): Promise<void>;
}

/**
 * Ends the backend session on this device: its stored tokens go first, without the network,
 * then the server is asked to revoke them, waited for at most `PRAZO_SAIR_MS`, its outcome
 * ignored. The client's own sign-out is not used: it keeps the tokens when the server cannot
 * be reached, and it waits for any refresh still in flight.
 */
async function encerrarNoAparelho(cliente: ClienteNuvem, escopo: 'global' | 'local') {
  const acesso = await cliente.tokens.acesso();
  await cliente.tokens.apagar();
  if (acesso) await dentroDoPrazo(cliente.auth.admin.signOut(acesso, escopo), PRAZO_SAIR_MS);
}

// An answer that does not say whether the server acted: none in time, a dropped connection
// (status 0), or a server failure once the request had reached it.
const semDesfecho = (status: number) => status === 0 || status >= 500;

/** `nuvem` gives the backend client, created once for the run. */
export function contasNaNuvem(nuvem: () => Promise<ClienteNuvem>): ModoNuvem {
  async function encerrarComAviso(acoes: AcoesSessao, aviso: string) {
    try {
      await (await nuvem()).tokens.apagar();
    } catch {
      // The session ends here all the same; the next start finds no usable tokens either way.
    }
    await acoes.guardar(null);
    acoes.avisar(aviso);
  }

  // The account whose last deletion has an unknown outcome: its session refused afterwards is
  // most likely that deletion, done.
  let exclusaoIncerta: string | null = null;

  /** Ends a refused session, saying why. */
  function encerrarRecusada(acoes: AcoesSessao) {
    const conta = acoes.sessao?.tipo === 'conta' ? acoes.sessao.email : null;
    const excluida = conta !== null && conta === exclusaoIncerta;
    exclusaoIncerta = null;
    return encerrarComAviso(acoes, excluida ? CONTA_EXCLUIDA : SESSAO_ENCERRADA);
  }

  return {
    async entrar(acoes, email, senha) {
      const cliente = await nuvem();
      const { data, error } = await cliente.auth.signInWithPassword({ email, password: senha });
      if (error || !data.user) return mensagemErro(error?.message, error?.status);
      const metadado: unknown = data.user.user_metadata?.nome;
      const nome = typeof metadado === 'string' ? metadado.trim() : '';
      await acoes.guardar(sessaoConta(nome || email, email));
      return undefined;
    },

    async criarConta(acoes, nome, email, senha) {
      const cliente = await nuvem();
      const { data, error } = await cliente.auth.signUp({
        email,
        password: senha,
        options: { data: { nome } },
      });
      if (error) return mensagemErro(error.message, error.status);
      if (!data.session) {
        return 'Conta criada! Abra o e-mail que enviamos, confirme o endereço e depois toque em "Entrar".';
      }
      await acoes.guardar(sessaoConta(nome, email));
      return undefined;
    },

    async sair() {
      try {
        await encerrarNoAparelho(await nuvem(), 'global');
      } catch {
        // Signing out here must work even when the backend cannot be reached.
      }
    },

    async excluirConta(acoes, conta) {
      const cliente = await nuvem();
      // Whether the last call made has no answer that says if the server acted.
      let incerta = false;
      // The call first waits for the client's session, which a refresh on a hung backend can
      // hold well past the request's own limit.
      const resposta = await dentroDoPrazo(
        comSessaoAceita(cliente, async () => {
          incerta = true;
          const r = await cliente.rpc('excluir_minha_conta');
          incerta = semDesfecho(r.status);
          return r;
        }),
        PRAZO_PEDIDO_MS,
      );
      if (resposta === SESSAO_RECUSADA) {
        await encerrarRecusada(acoes);
        return undefined;
      }
      exclusaoIncerta = null;
      const falha =
        resposta === PASSOU_DO_PRAZO
          ? { message: 'Network request timed out', status: 0 }
          : resposta.error && { message: resposta.error.message, status: resposta.status };
      if (falha) {
        if (incerta) {
          // The server may have deleted the account all the same: whether it still accepts
          // the session says which.
          const situacao = await situacaoDaSessao(cliente);
          if (situacao === 'recusada') {
            await encerrarComAviso(acoes, CONTA_EXCLUIDA);
            return undefined;
          }
          if (situacao === 'sem resposta') {
            exclusaoIncerta = conta.email;
            return EXCLUSAO_INCERTA;
          }
        }
        return mensagemErro(falha.message, falha.status);
      }
      try {
        await encerrarNoAparelho(cliente, 'local');
      } catch {
        // The account is gone; only this device's backend session was left to end.
      }
      await acoes.guardar(null);
      return undefined;
    },

    encerrarSessaoRecusada: encerrarRecusada,
  };
}
