import { StyleSheet } from 'react-native';

import { abrirEndereco } from '../../contact/abrir';
import { company, contact, telHref } from '../../contact/empresa';
import { SAUDACAO, whatsappHref } from '../../contact/links';
import { Botao } from '../componentes/Botao';
import { useTema } from '../tema/tema';
import { MolduraCartao, TituloCartao } from './MolduraCartao';
import { linhaEndereco } from './linhaEndereco';
import { Texto, tipos } from '../tema/Texto';

/** Contact with the company by WhatsApp and phone, and its address. */
export function CartaoContato() {
  const { cores } = useTema();
  return (
    <MolduraCartao>
      <TituloCartao>Fale com a Pravik</TituloCartao>
      <Botao
        variante="whatsapp"
        icone="logo-whatsapp"
        titulo="WhatsApp"
        onPress={() => abrirEndereco(whatsappHref(SAUDACAO))}
      />
      <Botao
        variante="secundario"
        icone="call-outline"
        titulo={`Ligar ${contact.phone.display}`}
        onPress={() => abrirEndereco(telHref)}
      />
      <Texto style={[styles.endereco, { color: cores.suave }]}>
        {linhaEndereco(company.address)}
      </Texto>
    </MolduraCartao>
  );
}

const styles = StyleSheet.create({
  endereco: { ...tipos.normal13, lineHeight: 18 },
});
