import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { contact } from '../../contact/empresa';
import { Botao } from '../componentes/Botao';
import { useTema } from '../tema/tema';
import { CAIXA_TELEFONE, empilharConsulta, ESPACO_METADES, tituloLongoCabe } from './linhaConsulta';
import { Ressalva } from './Ressalva';
import { Texto, tipos } from '../tema/Texto';

interface PropsCaixaConsulta {
  whatsapp: () => void;
  email: () => void;
}

const TITULO_WHATSAPP = 'Consultar pelo WhatsApp';

const largura = (definir: (n: number) => void) => (e: LayoutChangeEvent) =>
  definir(e.nativeEvent.layout.width);

/** Wide-window box for asking about the part: WhatsApp, e-mail and the phone number to read. */
export function CaixaConsulta({ whatsapp, email }: PropsCaixaConsulta) {
  const { cores } = useTema();
  const [larguraLinha, setLarguraLinha] = useState(0);
  const [larguraNumero, setLarguraNumero] = useState(0);
  const [larguraTitulo, setLarguraTitulo] = useState(0);
  const empilhada = empilharConsulta(larguraLinha, larguraNumero);
  // A narrow column takes the short title rather than wrapping it inside the button.
  const longo = tituloLongoCabe(larguraLinha, larguraTitulo);
  return (
    <View style={[styles.caixa, { backgroundColor: cores.superficie, borderColor: cores.linha }]}>
      <Texto role="heading" aria-level={2} style={[styles.titulo, { color: cores.titulo }]}>
        Consultar esta peça
      </Texto>
      <Botao
        variante="whatsapp"
        icone="logo-whatsapp"
        titulo={longo ? TITULO_WHATSAPP : 'WhatsApp'}
        acessibilidade={TITULO_WHATSAPP}
        onPress={whatsapp}
      />
      {/* The number's width on one line, out of sight: it decides whether the halves stack. */}
      <View style={styles.regua} aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={styles.reguaLarga}>
          <Texto
            numberOfLines={1}
            onLayout={largura(setLarguraNumero)}
            style={[styles.telefoneTexto, styles.medido]}
          >
            {contact.phone.display}
          </Texto>
          <Texto
            numberOfLines={1}
            onLayout={largura(setLarguraTitulo)}
            style={[styles.tituloBotao, styles.medido]}
          >
            {TITULO_WHATSAPP}
          </Texto>
        </View>
      </View>
      <View
        onLayout={largura(setLarguraLinha)}
        style={[styles.linha, empilhada ? styles.empilhada : null]}
      >
        {/* Halves without padding of their own, so both get the same share of the row. */}
        <View style={empilhada ? null : styles.metade}>
          <Botao variante="secundario" icone="mail-outline" titulo="E-mail" onPress={email} />
        </View>
        <View style={empilhada ? null : styles.metade}>
          <View style={[styles.telefone, { borderColor: cores.linha }]}>
            <Ionicons name="call-outline" size={CAIXA_TELEFONE.icone} color={cores.link} />
            <Texto selectable style={[styles.telefoneTexto, { color: cores.texto }]}>
              {contact.phone.display}
            </Texto>
          </View>
        </View>
      </View>
      <Ressalva />
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { borderWidth: 1, borderRadius: 16, padding: 18, gap: 12 },
  titulo: { ...tipos.forte17 },
  linha: { flexDirection: 'row', gap: ESPACO_METADES },
  empilhada: { flexDirection: 'column' },
  metade: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  telefone: {
    flexGrow: 1,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: CAIXA_TELEFONE.espaco,
    paddingHorizontal: CAIXA_TELEFONE.margem,
    borderWidth: CAIXA_TELEFONE.borda,
    borderRadius: 12,
  },
  telefoneTexto: { ...tipos.forte15 },
  tituloBotao: { ...tipos.forte16 },
  regua: { position: 'absolute', left: 0, right: 0, height: 0, overflow: 'hidden' },
  reguaLarga: { width: 2000, alignItems: 'flex-start' },
  medido: { opacity: 0 },
});
