import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { clienteNuvem, temSessaoNaNuvem } from './backend';
import { criarConta, entrar, excluirConta, sair, type DependenciasConta } from './contas';
import { contasNaNuvem } from './contasNaNuvem';
import { contasNoAparelho } from './contasNoAparelho';
import { ESTADO_INICIAL, reduzirConta, type AcaoConta, type EstadoConta } from './estadoConta';
import { acompanharOutrasAbas } from './outrasAbas';
import { seguirRecusasDaNuvem } from './recusasDaNuvem';
import { sessaoAposMudanca } from './seguirSessao';
import {
  mesmaSessao,
  persistirSessao,
  restaurarSessao,
  SESSAO_CONVIDADO,
  type Sessao,
} from './sessao';

/** What `useConta` gives. Operations resolve to a message for the screen, or undefined. */
export interface ContextoConta extends EstadoConta {
  dispensarAviso(): void;
  entrar(email: string, senha: string): Promise<string | undefined>;
  criarConta(nome: string, email: string, senha: string): Promise<string | undefined>;
  entrarComoConvidado(): Promise<void>;
  sair(): Promise<void>;
  excluirConta(): Promise<string | undefined>;
}

const Contexto = createContext<ContextoConta | null>(null);

// The mode is fixed for the run by the build's settings.
const nuvem = clienteNuvem;
const modoNuvem = nuvem && contasNaNuvem(nuvem);
const modo = modoNuvem ?? contasNoAparelho(AsyncStorage);
const temSessaoGuardadaNaNuvem = nuvem ? async () => temSessaoNaNuvem(await nuvem()) : null;

/**
 * Holds the session for the whole app: restores it once, writes every change back, follows
 * the changes other windows of the app make to it, and ends it when the backend refuses it.
 */
export function ContaProvider({ children }: { children: ReactNode }) {
  const [estado, setEstado] = useState(ESTADO_INICIAL);
  // The state as the handlers of outside events must see it, between renders too.
  const atual = useRef(ESTADO_INICIAL);
  const restaurou = useRef(false);

  const despachar = useCallback((acao: AcaoConta) => {
    atual.current = reduzirConta(atual.current, acao);
    setEstado(atual.current);
  }, []);

  // Memory first, so the route groups follow at once; storage after.
  const guardar = useCallback(
    async (sessao: Sessao | null) => {
      despachar({ tipo: 'guardada', sessao });
      if (!(await persistirSessao(AsyncStorage, sessao)))
        despachar({ tipo: 'naoGuardada', sessao });
    },
    [despachar],
  );

  const acoes = useCallback(
    (sessao: Sessao | null): DependenciasConta => ({
      modo,
      guardar,
      sessao,
      avisar: (texto) => despachar({ tipo: 'avisada', texto }),
    }),
    [guardar, despachar],
  );

  useEffect(() => {
    if (restaurou.current) return;
    restaurou.current = true;
    void restaurarSessao(AsyncStorage, temSessaoGuardadaNaNuvem).then((sessao) =>
      despachar({ tipo: 'restaurada', sessao }),
    );
  }, [despachar]);

  const { carregando, sessao, aviso } = estado;

  // Another window signed in, out or deleted the account: this one follows at once.
  useEffect(() => {
    if (carregando) return;
    let vez = 0;
    const parar = acompanharOutrasAbas((chave) => {
      const esta = ++vez;
      void (async () => {
        const tokens = nuvem ? (await nuvem()).tokens : null;
        const antes = atual.current.sessao;
        const nova = await sessaoAposMudanca(chave, antes, AsyncStorage, tokens);
        if (esta === vez && !mesmaSessao(nova, atual.current.sessao)) {
          despachar({ tipo: 'mudouFora', sessao: nova });
        }
      })().catch(() => {});
    });
    return parar;
  }, [carregando, despachar]);

  useEffect(() => {
    if (carregando || !nuvem || !modoNuvem) return;
    return seguirRecusasDaNuvem(nuvem, {
      assinada: () => atual.current.sessao?.tipo === 'conta',
      encerrar: () => modoNuvem.encerrarSessaoRecusada(acoes(atual.current.sessao)),
    });
  }, [carregando, acoes]);

  const valor = useMemo<ContextoConta>(() => {
    const agora = acoes(sessao);
    return {
      carregando,
      sessao,
      aviso,
      dispensarAviso: () => despachar({ tipo: 'dispensada' }),
      entrar: (email, senha) => entrar(agora, email, senha),
      criarConta: (nome, email, senha) => criarConta(agora, nome, email, senha),
      entrarComoConvidado: () => guardar(SESSAO_CONVIDADO),
      sair: () => sair(agora),
      excluirConta: () => excluirConta(agora),
    };
  }, [carregando, sessao, aviso, acoes, despachar, guardar]);

  return <Contexto.Provider value={valor}>{children}</Contexto.Provider>;
}

/** The account context; only valid inside `ContaProvider`. */
export function useConta(): ContextoConta {
  const contexto = useContext(Contexto);
  if (!contexto) throw new Error('useConta fora do ContaProvider');
  return contexto;
}
