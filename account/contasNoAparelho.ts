import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, randomUUID } from 'expo-crypto';

import type { Armazenamento } from './armazenamento';
import { normalizarEmail, type ModoContas } from './contas';
import { alterarContas, lerContas } from './listaContas';
import { NAO_FOI_POSSIVEL } from './mensagens';
import { sessaoConta } from './sessao';

const NAO_SALVOU = 'Não foi possível salvar a conta neste celular.';

/** SHA-256 of `sal:senha`, as lower-case hex. Stored hashes depend on this exact form. */
export function hashSenha(senha: string, sal: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, `${sal}:${senha}`, {
    encoding: CryptoEncoding.HEX,
  });
}

/** Accounts kept in a list on this device, each password as a salted digest. */
export function contasNoAparelho(armazenamento: Armazenamento): ModoContas {
  return {
    async entrar(acoes, email, senha) {
      const conta = (await lerContas(armazenamento)).find(
        (c) => normalizarEmail(c.email) === email,
      );
      if (!conta || (await hashSenha(senha, conta.sal)) !== conta.hash) {
        return 'E-mail ou senha incorretos.';
      }
      await acoes.guardar(sessaoConta(conta.nome, email));
      return undefined;
    },

    async criarConta(acoes, nome, email, senha) {
      let recusa: string | undefined;
      try {
        recusa = await alterarContas(armazenamento, async (contas) => {
          if (contas.some((c) => normalizarEmail(c.email) === email)) {
            return 'Já existe uma conta com esse e-mail neste celular. Use "Entrar".';
          }
          const sal = randomUUID();
          const hash = await hashSenha(senha, sal);
          return [...contas, { nome, email, sal, hash }];
        });
      } catch {
        return NAO_SALVOU;
      }
      if (recusa) return recusa;
      await acoes.guardar(sessaoConta(nome, email));
      return undefined;
    },

    async sair() {},

    async excluirConta(acoes, conta) {
      // Reporting a deletion that did not happen would be worse than asking to try again.
      try {
        await alterarContas(armazenamento, async (contas) =>
          contas.filter((c) => normalizarEmail(c.email) !== normalizarEmail(conta.email)),
        );
      } catch {
        return NAO_FOI_POSSIVEL;
      }
      await acoes.guardar(null);
      return undefined;
    },
  };
}
