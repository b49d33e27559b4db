export const NAO_FOI_POSSIVEL = 'Não foi possível concluir agora. Tente de novo em instantes.';
export const SENHA_CURTA = 'A senha precisa ter pelo menos 6 caracteres.';
export const MUITAS_TENTATIVAS =
  'Muitas tentativas seguidas. Espere alguns minutos e tente de novo.';

/** The notice on the sign-in screen after the backend refused the session. */
export const SESSAO_ENCERRADA = 'Sua sessão terminou. Entre de novo para continuar.';

/** The notice on the sign-in screen once a deletion whose answer was lost turned out done. */
export const CONTA_EXCLUIDA = 'Sua conta foi excluída. O seu nome e e-mail foram apagados.';

/** A deletion whose answer was lost, with a backend that cannot be asked whether it happened. */
export const EXCLUSAO_INCERTA =
  'Não foi possível saber se a conta foi excluída: o servidor não respondeu. Confira a conexão e toque em "Sim, excluir minha conta" de novo.';

// A status that decides the message whatever the body says (a proxy's HTML page included).
const POR_STATUS = new Map<number, string>([[429, MUITAS_TENTATIVAS]]);

// Checked in order; the first substring found in the lower-cased failure text decides.
const REGRAS: readonly [readonly string[], string][] = [
  [['invalid login credentials'], 'E-mail ou senha incorretos.'],
  [
    ['already registered', 'already been registered'],
    'Já existe uma conta com esse e-mail. Use "Entrar".',
  ],
  [['email not confirmed'], 'Confirme o seu e-mail pelo link que enviamos e tente de novo.'],
  [['password'], SENHA_CURTA],
  [['rate limit', 'too many'], MUITAS_TENTATIVAS],
  [['network', 'fetch'], 'Sem conexão com a internet. Tente de novo ou entre como convidado.'],
];

/**
 * The message shown for a backend failure: by its HTTP status where the status alone says
 * what happened, otherwise by its text (absent counts as empty).
 */
export function mensagemErro(texto?: string | null, status?: number): string {
  const porStatus = status === undefined ? undefined : POR_STATUS.get(status);
  if (porStatus) return porStatus;
  const minusculo = (texto ?? '').toLowerCase();
  const regra = REGRAS.find(([trechos]) => trechos.some((trecho) => minusculo.includes(trecho)));
  return regra ? regra[1] : NAO_FOI_POSSIVEL;
}

/** The message for a failure by exception, with the status the client's errors carry. */
export function mensagemDaFalha(falha: unknown): string {
  if (!(falha instanceof Error)) return mensagemErro(String(falha));
  const { status } = falha as { status?: unknown };
  return mensagemErro(falha.message, typeof status === 'number' ? status : undefined);
}
