import { useCallback, useRef, useState } from 'react';

import { useConta } from '../../account/ContaProvider';
import { anunciar } from '../acessibilidade/anunciar';
import type { Aba } from './textos';

/** State of the sign-in form: tab, typed texts, the message line and the busy flag. */
export function useEntrada() {
  const { entrar, criarConta, entrarComoConvidado } = useConta();
  const [aba, setAba] = useState<Aba>('entrar');
  const [nome, setNome] = useState('');
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [mensagem, setMensagem] = useState('');
  const [ocupado, setOcupado] = useState(false);
  // The operations do not guard against overlapping calls, so a second submit while one runs is dropped.
  const emCurso = useRef(false);

  const escolherAba = useCallback((nova: Aba) => {
    setAba(nova);
    setMensagem('');
  }, []);

  // The texts go as typed: the account operations trim and normalise them.
  const enviar = useCallback(async () => {
    if (emCurso.current) return;
    emCurso.current = true;
    setOcupado(true);
    setMensagem('');
    try {
      const resposta =
        aba === 'entrar' ? await entrar(email, senha) : await criarConta(nome, email, senha);
      if (resposta) {
        setMensagem(resposta);
        anunciar(resposta);
      }
    } finally {
      emCurso.current = false;
      setOcupado(false);
    }
  }, [aba, nome, email, senha, entrar, criarConta]);

  return {
    aba,
    escolherAba,
    nome,
    setNome,
    email,
    setEmail,
    senha,
    setSenha,
    mensagem,
    ocupado,
    enviar,
    entrarComoConvidado,
  };
}

export type Entrada = ReturnType<typeof useEntrada>;
