import type { Sessao } from './sessao';

/** The notice when the session could not be written: it holds for this run only. */
export const NAO_MANTEVE = 'Não foi possível manter você conectado neste aparelho.';

/** What the provider holds. */
export interface EstadoConta {
  /** True until the stored session has been restored. */
  carregando: boolean;
  sessao: Sessao | null;
  /** A notice about the session that outlives the screen it came from, until dismissed. */
  aviso: string | null;
}

/** Every change of the provider's state. */
export type AcaoConta =
  /** The restore at start ended with this session. */
  | { tipo: 'restaurada'; sessao: Sessao | null }
  /** This window set the session (through `guardar`): a notice about the one before goes. */
  | { tipo: 'guardada'; sessao: Sessao | null }
  /** Storage refused to write `sessao`, which holds for this run only. */
  | { tipo: 'naoGuardada'; sessao: Sessao | null }
  /** Another window changed the stored session. */
  | { tipo: 'mudouFora'; sessao: Sessao | null }
  | { tipo: 'avisada'; texto: string }
  | { tipo: 'dispensada' };

export const ESTADO_INICIAL: EstadoConta = { carregando: true, sessao: null, aviso: null };

export function reduzirConta(estado: EstadoConta, acao: AcaoConta): EstadoConta {
  switch (acao.tipo) {
    case 'restaurada':
      return { ...estado, carregando: false, sessao: acao.sessao };
    case 'guardada':
      return { ...estado, sessao: acao.sessao, aviso: null };
    case 'naoGuardada':
      // Only a session the user expects to find at the next start is worth a notice.
      return acao.sessao ? { ...estado, aviso: NAO_MANTEVE } : estado;
    case 'mudouFora':
      return { ...estado, sessao: acao.sessao };
    case 'avisada':
      return { ...estado, aviso: acao.texto };
    case 'dispensada':
      return { ...estado, aviso: null };
  }
}
