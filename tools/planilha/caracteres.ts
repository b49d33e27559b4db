/**
 * Characters that autocorrect and copy-paste bring into a cell and that look like the ones the
 * office meant: in a code they make another code, so they are named rather than taken.
 */
const NO_CODIGO: readonly [RegExp, string][] = [
  [/\u2013/, 'travessão (–) no lugar do hífen'],
  [/\u2014/, 'travessão longo (—) no lugar do hífen'],
  [/[\u2010\u2011]/, 'hífen tipográfico (‐) no lugar do hífen do teclado'],
  [/\u2212/, 'sinal de menos (−) no lugar do hífen'],
  [/\u00ad/, 'hífen invisível (de separação de sílabas)'],
  [/[\u00a0\u2007\u202f]/, 'espaço inseparável (colado de outro programa) no lugar do espaço'],
  [/[\u200b\u200c\u200d\u2060\ufeff]/, 'espaço invisível (de largura zero)'],
  [/[\u2018\u2019\u201a\u201b]/, 'aspas curvas (‘ ’) no lugar do apóstrofo'],
  [/[\u201c\u201d\u201e]/, 'aspas curvas (“ ”) no lugar das aspas retas'],
  [/[\r\n]/, 'quebra de linha dentro do código'],
  [/\t/, 'tabulação dentro do código'],
];

/** What is wrong with a code as typed, or undefined when every character is a plain one. */
export function caractereEstranho(codigo: string): string | undefined {
  for (const [padrao, nome] of NO_CODIGO) {
    const achado = padrao.exec(codigo);
    if (achado) {
      return `"${codigo.replace(/\r\n|\r|\n/g, '↵')}": ${nome} (${achado.index + 1}º caractere); apague-o e digite de novo`;
    }
  }
  return undefined;
}

/** Non-breaking spaces a pasted text brings; in names and descriptions they read as spaces. */
export const ESPACO_INSEPARAVEL = /[\u00a0\u2007\u202f]/g;
