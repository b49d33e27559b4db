import type { RefObject } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { displayName, LINES } from '../../catalog';
import type { Product } from '../../catalog';
import { Selo } from '../componentes/Selo';
import { useTema } from '../tema/tema';
import { BotaoCopiar } from './BotaoCopiar';
import { Texto, tipos } from '../tema/Texto';

interface PropsCabecalhoPeca {
  p: Product;
  /** The name's box, which takes the focus when the sheet is shown (not a Tab stop). */
  titulo?: RefObject<HostInstance | null>;
  pc: boolean;
}

/** Code, name, line and maker badges and the description of a part. */
export function CabecalhoPeca({ p, titulo, pc }: PropsCabecalhoPeca) {
  const { cores } = useTema();
  return (
    <View style={styles.bloco}>
      <View style={styles.codigo}>
        <Texto selectable style={[styles.codigoTexto, { color: cores.link }]}>
          {p.code}
        </Texto>
        <BotaoCopiar codigo={p.code} />
      </View>
      <View ref={titulo} tabIndex={-1}>
        <Texto
          role="heading"
          aria-level={1}
          style={[styles.nome, pc ? styles.nomePc : null, { color: cores.titulo }]}
        >
          {displayName(p)}
        </Texto>
      </View>
      <View style={styles.selos}>
        {p.lines.map((l) => (
          <Selo key={l} texto={LINES[l].title} tom="marca" />
        ))}
        {p.montadoras.map((m) => (
          <Selo key={m} texto={m} />
        ))}
      </View>
      {p.description ? (
        <Texto style={[styles.descricao, { color: cores.texto }]}>{p.description}</Texto>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloco: { gap: 10 },
  codigo: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  codigoTexto: { ...tipos.mono15 },
  nome: { ...tipos.titulo24, lineHeight: 30 },
  nomePc: { ...tipos.titulo32, lineHeight: 39 },
  selos: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  descricao: { ...tipos.normal15, lineHeight: 22 },
});
