import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { clienteNuvem, temSessaoNaNuvem } from './backend';
import { criarConta, entrar, excluirConta, sair, type DependenciasConta } from './contas';
import { persistirSessao, restaurarSessao, SESSAO_CONVIDADO, type Sessao } from './sessao';

/** What `useConta` gives. Operations resolve to a message for the screen, or undefined. */
export interface ContextoConta {
  /** True until the stored session has been restored. */
  carregando: boolean;
  sessao: Sessao | null;
  entrar(email: string, senha: string): Promise<string | undefined>;
  criarConta(nome: string, email: string, senha: string): Promise<string | undefined>;
  entrarComoConvidado(): Promise<void>;
  sair(): Promise<void>;
  excluirConta(): Promise<string | undefined>;
}

const Contexto = createContext<ContextoConta | null>(null);

const nuvem = clienteNuvem;
const temSessaoGuardadaNaNuvem = nuvem ? async () => temSessaoNaNuvem(await nuvem()) : null;

/** Holds the session for the whole app: restores it once and writes every change back. */
export function ContaProvider({ children }: { children: ReactNode }) {
  const [carregando, setCarregando] = useState(true);
  const [sessao, setSessao] = useState<Sessao | null>(null);
  const restaurou = useRef(false);

  useEffect(() => {
    if (restaurou.current) return;
    restaurou.current = true;
    void restaurarSessao(AsyncStorage, temSessaoGuardadaNaNuvem).then((restaurada) => {
      setSessao(restaurada);
      setCarregando(false);
    });
  }, []);

  const valor = useMemo<ContextoConta>(() => {
    // Memory first, so the route groups follow at once; storage after.
    const guardar = async (nova: Sessao | null) => {
      setSessao(nova);
      await persistirSessao(AsyncStorage, nova);
    };
    const deps: DependenciasConta = {
      armazenamento: AsyncStorage,
      nuvem,
      guardar,
      sessao,
    };
    return {
      carregando,
      sessao,
      entrar: (email, senha) => entrar(deps, email, senha),
      criarConta: (nome, email, senha) => criarConta(deps, nome, email, senha),
      entrarComoConvidado: () => guardar(SESSAO_CONVIDADO),
      sair: () => sair(deps),
      excluirConta: () => excluirConta(deps),
    };
  }, [carregando, sessao]);

  return <Contexto.Provider value={valor}>{children}</Contexto.Provider>;
}

/** The account context; only valid inside `ContaProvider`. */
export function useConta(): ContextoConta {
  const contexto = useContext(Contexto);
  if (!contexto) throw new Error('useConta fora do ContaProvider');
  return contexto;
}
