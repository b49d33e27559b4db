import { StyleSheet, Text, View } from 'react-native';

import { displayName, LINES } from '../../catalog';
import type { Product } from '../../catalog';
import { Selo } from '../Selo';
import { fontes, useTema } from '../tema';
import { BotaoCopiar } from './BotaoCopiar';

/** Code, name, line and maker badges and the description of a part. */
export function CabecalhoPeca({ p, pc }: { p: Product; pc: boolean }) {
  const { cores } = useTema();
  return (
    <View style={styles.bloco}>
      <View style={styles.codigo}>
        <Text selectable style={[styles.codigoTexto, { color: cores.link }]}>
          {p.code}
        </Text>
        <BotaoCopiar codigo={p.code} />
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.nome, pc ? styles.nomePc : null, { color: cores.titulo }]}
      >
        {displayName(p)}
      </Text>
      <View style={styles.selos}>
        {p.lines.map((l) => (
          <Selo key={l} texto={LINES[l].title} tom="marca" />
        ))}
        {p.montadoras.map((m) => (
          <Selo key={m} texto={m} />
        ))}
      </View>
      {p.description ? (
        <Text style={[styles.descricao, { color: cores.texto }]}>{p.description}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloco: { gap: 10 },
  codigo: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  codigoTexto: { fontFamily: fontes.mono, fontSize: 15 },
  nome: { fontFamily: fontes.titulo, fontSize: 24, lineHeight: 30 },
  nomePc: { fontSize: 32, lineHeight: 39 },
  selos: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  descricao: { fontFamily: fontes.normal, fontSize: 15, lineHeight: 22 },
});
