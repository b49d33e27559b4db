import { useRouter } from 'expo-router';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { useConta } from '../../account/ContaProvider';
import { anunciar } from '../acessibilidade/anunciar';
import { Botao } from '../componentes/Botao';
import { focar, useFocoPreso } from '../acessibilidade/focoPreso';
import { useTema } from '../tema/tema';
import { MolduraCartao, TituloCartao } from './MolduraCartao';
import { Texto, tipos } from '../tema/Texto';

/** Who is using the app, with sign-out and, for an account, the two-step deletion. */
export function CartaoIdentidade() {
  const { cores } = useTema();
  const { sessao, sair, excluirConta } = useConta();
  const router = useRouter();
  const [confirmando, setConfirmando] = useState(false);
  const [erro, setErro] = useState('');
  // excluirConta does not guard against overlapping calls, so a second press waits its turn.
  const excluindo = useRef(false);
  const conta = sessao?.tipo === 'conta' ? sessao : null;

  // The confirmation is a small dialog: it takes the focus on the safe choice, keeps the
  // keyboard inside while open (Escape cancels), and gives the focus back to its opener.
  const caixa = useRef<HostInstance>(null);
  const cancelar = useRef<HostInstance>(null);
  const abrir = useRef<HostInstance>(null);
  const aberta = useRef(false);
  const idAviso = useId();
  const fechar = useCallback(() => setConfirmando(false), []);
  useFocoPreso(caixa, confirmando, fechar);
  useEffect(() => {
    if (confirmando) focar(cancelar);
    else if (aberta.current) focar(abrir);
    aberta.current = confirmando;
  }, [confirmando]);

  const fecharApresentadas = () => {
    if (router.canDismiss()) router.dismissAll();
  };

  const sairDaConta = () => {
    // Presented screens go first, so the sign-in screen is not left under a modal.
    fecharApresentadas();
    void sair();
  };

  const confirmarExclusao = async () => {
    if (excluindo.current) return;
    excluindo.current = true;
    const mensagem = await excluirConta();
    excluindo.current = false;
    if (mensagem) {
      setErro(mensagem);
      anunciar(mensagem);
    } else fecharApresentadas();
  };

  return (
    <MolduraCartao>
      <View style={styles.quem}>
        <TituloCartao>{conta ? conta.nome : 'Você entrou como convidado'}</TituloCartao>
        <Texto style={[styles.linha, { color: cores.texto2 }]}>
          {conta
            ? conta.email
            : 'Você vê o catálogo inteiro. Para criar uma conta, saia e escolha “Criar conta”.'}
        </Texto>
      </View>
      <Botao
        variante="secundario"
        icone="log-out-outline"
        titulo={conta ? 'Sair da conta' : 'Sair e entrar com uma conta'}
        onPress={sairDaConta}
      />
      {conta ? (
        confirmando ? (
          <View
            ref={caixa}
            role="alertdialog"
            aria-labelledby={idAviso}
            accessibilityViewIsModal
            style={styles.confirmacao}
          >
            <Texto nativeID={idAviso} style={[styles.aviso, { color: cores.texto }]}>
              Excluir a conta apaga o seu nome e e-mail. Não dá para desfazer.
            </Texto>
            <Botao
              variante="secundario"
              icone="trash-outline"
              titulo="Sim, excluir minha conta"
              onPress={confirmarExclusao}
            />
            <Botao ref={cancelar} variante="texto" titulo="Cancelar" onPress={fechar} />
            {erro ? <Texto style={[styles.erro, { color: cores.erro }]}>{erro}</Texto> : null}
          </View>
        ) : (
          <Botao
            ref={abrir}
            variante="texto"
            titulo="Excluir minha conta"
            onPress={() => setConfirmando(true)}
          />
        )
      ) : null}
    </MolduraCartao>
  );
}

const styles = StyleSheet.create({
  quem: { gap: 4 },
  linha: { ...tipos.normal14_5, lineHeight: 20 },
  confirmacao: { gap: 10 },
  aviso: { ...tipos.normal14_5, lineHeight: 20 },
  erro: { ...tipos.normal13, lineHeight: 18 },
});
