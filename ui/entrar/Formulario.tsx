import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View, type TextInputInstance } from 'react-native';

import { CONTAS_NA_NUVEM } from '../../account/backend';
import { Botao } from '../componentes/Botao';
import { AbasSegmentadas, type AbaSegmentada } from '../componentes/AbasSegmentadas';
import { Campo } from '../componentes/Campo';
import { LARGURA_ESTREITA } from '../tema/layout';
import { useTema } from '../tema/tema';
import { textoPrivacidade, textosDaAba, type Aba } from './textos';
import type { Entrada } from './useEntrada';
import { Texto, tipos } from '../tema/Texto';

const ABAS: AbaSegmentada<Aba>[] = [
  { valor: 'entrar', rotulo: 'Entrar' },
  { valor: 'criar', rotulo: 'Criar conta' },
];

interface PropsFormulario {
  entrada: Entrada;
  /** A field gained the focus: the phone layout scrolls the form into view. */
  aoFocar?: () => void;
}

/** The sign-in card, the divider and the guest entry; the same in both layouts. */
export function Formulario({ entrada, aoFocar }: PropsFormulario) {
  const { cores } = useTema();
  const campoEmail = useRef<TextInputInstance>(null);
  const campoSenha = useRef<TextInputInstance>(null);
  const { aba, mensagem, ocupado } = entrada;
  const textos = textosDaAba(aba);
  // The example address needs 221 units of field: at 320 that leaves the card 14 of padding.
  const estreita = useWindowDimensions().width < LARGURA_ESTREITA;

  return (
    <View style={styles.coluna}>
      <View
        style={[
          styles.cartao,
          estreita ? styles.cartaoEstreito : null,
          {
            backgroundColor: cores.superficie,
            borderColor: cores.linha,
            boxShadow: `0px 8px 24px ${String(cores.sombra)}`,
          },
        ]}
      >
        <AbasSegmentadas abas={ABAS} escolhida={aba} onEscolher={entrada.escolherAba} />
        {aba === 'criar' ? (
          <Campo
            rotulo="Nome"
            placeholder="Seu nome"
            value={entrada.nome}
            onChangeText={entrada.setNome}
            autoComplete="name"
            textContentType="name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => campoEmail.current?.focus()}
            onFocus={aoFocar}
          />
        ) : null}
        <Campo
          ref={campoEmail}
          rotulo="E-mail"
          placeholder="compras@suaempresa.com.br"
          value={entrada.email}
          onChangeText={entrada.setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => campoSenha.current?.focus()}
          onFocus={aoFocar}
        />
        <Campo
          ref={campoSenha}
          rotulo="Senha"
          placeholder={textos.placeholderSenha}
          value={entrada.senha}
          onChangeText={entrada.setSenha}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={textos.autoCompleteSenha}
          textContentType={textos.tipoSenha}
          returnKeyType="go"
          onSubmitEditing={() => void entrada.enviar()}
          onFocus={aoFocar}
        />
        {mensagem ? (
          <Texto style={[styles.mensagem, { color: cores.erro }]}>{mensagem}</Texto>
        ) : null}
        <Botao titulo={textos.botao} onPress={() => void entrada.enviar()} carregando={ocupado} />
        <Texto style={[styles.privacidade, { color: cores.suave }]}>
          {textoPrivacidade(CONTAS_NA_NUVEM)}
        </Texto>
      </View>

      <View style={styles.divisor}>
        <View style={[styles.regua, { backgroundColor: cores.linha }]} />
        <Texto style={[styles.ou, { color: cores.suave }]}>ou</Texto>
        <View style={[styles.regua, { backgroundColor: cores.linha }]} />
      </View>

      <Botao
        titulo="Entrar como convidado"
        variante="secundario"
        icone="person-outline"
        onPress={() => void entrada.entrarComoConvidado()}
      />
      <Texto style={[styles.convidado, { color: cores.suave }]}>
        O convidado vê o catálogo inteiro, sem criar conta.
      </Texto>
    </View>
  );
}

const styles = StyleSheet.create({
  coluna: { gap: 16 },
  cartao: {
    borderWidth: 1,
    borderRadius: 18,
    padding: 18,
    gap: 16,
  },
  cartaoEstreito: { padding: 14 },
  mensagem: { ...tipos.media14, lineHeight: 20 },
  privacidade: { ...tipos.normal13, lineHeight: 18 },
  divisor: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  regua: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  ou: { ...tipos.media13 },
  convidado: { ...tipos.normal13, textAlign: 'center', marginTop: -6 },
});
