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
import {
  criarConta,
  encerrarSessaoRecusada,
  entrar,
  excluirConta,
  sair,
  type DependenciasConta,
} from './contas';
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

/** The notice when the session could not be written: it holds for this run only. */
export const NAO_MANTEVE = 'Não foi possível manter você conectado neste aparelho.';

/** What `useConta` gives. Operations resolve to a message for the screen, or undefined. */
export interface ContextoConta {
  /** True until the stored session has been restored. */
  carregando: boolean;
  sessao: Sessao | null;
  /** A notice about the session that outlives the screen it came from, until dismissed. */
  aviso: string | null;
  dispensarAviso(): void;
  entrar(email: string, senha: string): Promise<string | undefined>;
  criarConta(nome: string, email: string, senha: string): Promise<string | undefined>;
  entrarComoConvidado(): Promise<void>;
  sair(): Promise<void>;
  excluirConta(): Promise<string | undefined>;
}

const Contexto = createContext<ContextoConta | null>(null);

const nuvem = clienteNuvem;
const temSessaoGuardadaNaNuvem = nuvem ? async () => temSessaoNaNuvem(await nuvem()) : null;

/**
 * Holds the session for the whole app: restores it once, writes every change back, follows
 * the changes other windows of the app make to it, and ends it when the backend refuses it.
 */
export function ContaProvider({ children }: { children: ReactNode }) {
  const [carregando, setCarregando] = useState(true);
  const [sessao, setSessao] = useState<Sessao | null>(null);
  const [aviso, setAviso] = useState<string | null>(null);
  const restaurou = useRef(false);
  // The session as the handlers of outside events must see it, between renders too.
  const atual = useRef<Sessao | null>(null);

  const mudar = useCallback((nova: Sessao | null) => {
    atual.current = nova;
    setSessao(nova);
  }, []);

  // Memory first, so the route groups follow at once; storage after.
  const guardar = useCallback(
    async (nova: Sessao | null) => {
      mudar(nova);
      setAviso(null);
      if (!(await persistirSessao(AsyncStorage, nova)) && nova) setAviso(NAO_MANTEVE);
    },
    [mudar],
  );

  const deps = useCallback(
    (agora: Sessao | null): DependenciasConta => ({
      armazenamento: AsyncStorage,
      nuvem,
      guardar,
      sessao: agora,
      avisar: setAviso,
    }),
    [guardar],
  );

  useEffect(() => {
    if (restaurou.current) return;
    restaurou.current = true;
    void restaurarSessao(AsyncStorage, temSessaoGuardadaNaNuvem).then((restaurada) => {
      mudar(restaurada);
      setCarregando(false);
    });
  }, [mudar]);

  // Another window signed in, out or deleted the account: this one follows at once.
  useEffect(() => {
    if (carregando) return;
    let vez = 0;
    const parar = acompanharOutrasAbas((chave) => {
      const esta = ++vez;
      void (async () => {
        const tokens = nuvem ? (await nuvem()).tokens : null;
        const nova = await sessaoAposMudanca(chave, atual.current, AsyncStorage, tokens);
        if (esta === vez && !mesmaSessao(nova, atual.current)) mudar(nova);
      })().catch(() => {});
    });
    return parar;
  }, [carregando, mudar]);

  useEffect(() => {
    if (carregando || !nuvem) return;
    return seguirRecusasDaNuvem(nuvem, {
      assinada: () => atual.current?.tipo === 'conta',
      encerrar: () => encerrarSessaoRecusada(deps(atual.current)),
    });
  }, [carregando, deps]);

  const valor = useMemo<ContextoConta>(() => {
    const agora = deps(sessao);
    return {
      carregando,
      sessao,
      aviso,
      dispensarAviso: () => setAviso(null),
      entrar: (email, senha) => entrar(agora, email, senha),
      criarConta: (nome, email, senha) => criarConta(agora, nome, email, senha),
      entrarComoConvidado: () => guardar(SESSAO_CONVIDADO),
      sair: () => sair(agora),
      excluirConta: () => excluirConta(agora),
    };
  }, [carregando, sessao, aviso, deps, guardar]);

  return <Contexto.Provider value={valor}>{children}</Contexto.Provider>;
}

/** The account context; only valid inside `ContaProvider`. */
export function useConta(): ContextoConta {
  const contexto = useContext(Contexto);
  if (!contexto) throw new Error('useConta fora do ContaProvider');
  return contexto;
}
