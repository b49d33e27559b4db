import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { contact } from '../../contact/empresa';
import { Botao } from '../Botao';
import { useTema } from '../tema';
import { Ressalva } from './Ressalva';
import { Texto, tipos } from '../Texto';

interface PropsCaixaConsulta {
  whatsapp: () => void;
  email: () => void;
}

/** Wide-window box for asking about the part: WhatsApp, e-mail and the phone number to read. */
export function CaixaConsulta({ whatsapp, email }: PropsCaixaConsulta) {
  const { cores } = useTema();
  return (
    <View style={[styles.caixa, { backgroundColor: cores.superficie, borderColor: cores.linha }]}>
      <Texto role="heading" style={[styles.titulo, { color: cores.titulo }]}>
        Consultar esta peça
      </Texto>
      <Botao
        variante="whatsapp"
        icone="logo-whatsapp"
        titulo="Consultar pelo WhatsApp"
        onPress={whatsapp}
      />
      <View style={styles.linha}>
        <Botao
          variante="secundario"
          icone="mail-outline"
          titulo="E-mail"
          onPress={email}
          style={styles.metade}
        />
        <View style={[styles.metade, styles.telefone, { borderColor: cores.linha }]}>
          <Ionicons name="call-outline" size={18} color={cores.link} />
          <Texto selectable style={[styles.telefoneTexto, { color: cores.texto }]}>
            {contact.phone.display}
          </Texto>
        </View>
      </View>
      <Ressalva />
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { borderWidth: 1, borderRadius: 16, padding: 18, gap: 12 },
  titulo: { ...tipos.forte17 },
  linha: { flexDirection: 'row', gap: 10 },
  metade: { flex: 1, flexBasis: 0 },
  telefone: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
  },
  telefoneTexto: { ...tipos.forte15 },
});
