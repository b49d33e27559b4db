import { StyleSheet, View } from 'react-native';

import type { SerialMatch } from '../../catalog';
import { abrirEndereco } from '../../contact/abrir';
import { contact, telHref } from '../../contact/empresa';
import { whatsappHref } from '../../contact/links';
import { Botao } from '../componentes/Botao';
import { fontes, useTema } from '../tema/tema';
import { conteudoResultado } from './conteudoResultado';
import { Texto, tipos } from '../tema/Texto';

/** The box that tells what a serial lookup found, with the ways to confirm it with the team. */
export function CaixaResultado({ resultado, pc }: { resultado: SerialMatch; pc: boolean }) {
  const { cores } = useTema();
  const c = conteudoResultado(resultado);
  const destaque = c.tom === 'destaque';
  const whatsapp = c.whatsapp;

  return (
    <View
      style={[
        styles.caixa,
        destaque
          ? { backgroundColor: cores.destaque, borderColor: cores.destaqueLinha }
          : { backgroundColor: cores.superficie, borderColor: cores.linha },
      ]}
    >
      <Texto role="heading" aria-level={2} style={[styles.titulo, { color: cores.titulo }]}>
        {c.titulo}
      </Texto>
      <Texto style={[styles.texto, { color: cores.texto }]}>
        {c.texto.map((t, i) => (
          <Texto
            key={i}
            style={
              t.estilo === 'mono' ? styles.mono : t.estilo === 'forte' ? styles.forte : undefined
            }
          >
            {t.texto}
          </Texto>
        ))}
      </Texto>
      {c.fonte ? <Texto style={[styles.fonte, { color: cores.texto2 }]}>{c.fonte}</Texto> : null}
      {whatsapp || c.ligar ? (
        <View style={[styles.botoes, pc ? styles.botoesPc : null]}>
          {whatsapp ? (
            <Botao
              variante="whatsapp"
              icone="logo-whatsapp"
              titulo={whatsapp.titulo}
              onPress={() => abrirEndereco(whatsappHref(whatsapp.mensagem))}
            />
          ) : null}
          {c.ligar ? (
            <Botao
              variante="secundario"
              icone="call-outline"
              titulo={`Ligar ${contact.phone.display}`}
              onPress={() => abrirEndereco(telHref)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { borderWidth: 1, borderRadius: 16, padding: 18, gap: 10 },
  titulo: { ...tipos.titulo18 },
  texto: { ...tipos.normal15, lineHeight: 22 },
  mono: { fontFamily: fontes.mono },
  forte: { fontFamily: fontes.forte },
  fonte: { ...tipos.normal13 },
  botoes: { gap: 10, marginTop: 4 },
  botoesPc: { flexDirection: 'row', flexWrap: 'wrap' },
});
