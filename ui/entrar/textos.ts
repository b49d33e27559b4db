/** What the line under the submit button says about where the account is kept. */
export function textoPrivacidade(naNuvem: boolean): string {
  return naNuvem
    ? 'Guardamos só o seu nome e e-mail, para a Pravik saber quem usa o catálogo. Veja a política de privacidade no site.'
    : 'Por enquanto a conta fica salva só neste celular.';
}

export type Aba = 'entrar' | 'criar';

/** Texts of the fields and the submit button that change with the tab. */
export function textosDaAba(aba: Aba) {
  return aba === 'entrar'
    ? ({
        botao: 'Entrar',
        placeholderSenha: 'Sua senha',
        autoCompleteSenha: 'current-password',
        tipoSenha: 'password',
      } as const)
    : ({
        botao: 'Criar conta e entrar',
        placeholderSenha: 'Pelo menos 6 caracteres',
        autoCompleteSenha: 'new-password',
        tipoSenha: 'newPassword',
      } as const);
}
