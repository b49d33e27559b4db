/** Greeting on the hero band: the first word of an account's name, or a plain "Olá!". */
export function saudacao(sessao: { tipo: string; nome?: string } | null | undefined): string {
  if (sessao?.tipo !== 'conta' || !sessao.nome) return 'Olá!';
  const espaco = sessao.nome.indexOf(' ');
  const primeiro = espaco === -1 ? sessao.nome : sessao.nome.slice(0, espaco);
  return primeiro ? `Olá, ${primeiro}!` : 'Olá!';
}
