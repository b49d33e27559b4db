import { StyleSheet, Text, View } from 'react-native';

import { abrirEndereco } from '../../contact/abrir';
import { company, contact, telHref } from '../../contact/empresa';
import { whatsappHref } from '../../contact/links';
import { Botao } from '../Botao';
import { useLayout } from '../layout';
import { fontes, useTema } from '../tema';
import { estilosCartao } from './estilosCartao';
import { linhaEndereco } from './linhaEndereco';

/** Contact with the company by WhatsApp and phone, and its address. */
export function CartaoContato() {
  const { cores } = useTema();
  const { pc } = useLayout();
  return (
    <View
      style={[
        estilosCartao.cartao,
        pc ? estilosCartao.cartaoPc : null,
        { backgroundColor: cores.superficie, borderColor: cores.linha },
      ]}
    >
      <Text accessibilityRole="header" style={[estilosCartao.titulo, { color: cores.titulo }]}>
        Fale com a Pravik
      </Text>
      <Botao
        variante="whatsapp"
        icone="logo-whatsapp"
        titulo="WhatsApp"
        onPress={() => abrirEndereco(whatsappHref('Olá, equipe Pravik!'))}
      />
      <Botao
        variante="secundario"
        icone="call-outline"
        titulo={`Ligar ${contact.phone.display}`}
        onPress={() => abrirEndereco(telHref)}
      />
      <Text style={[styles.endereco, { color: cores.suave }]}>
        {linhaEndereco(company.address)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  endereco: { fontFamily: fontes.normal, fontSize: 13, lineHeight: 18 },
});
