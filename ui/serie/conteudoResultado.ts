import type { SerialMatch } from '../../catalog';
import { SAUDACAO } from '../../contact/links';

/** A run of the result text; `estilo` picks a font role other than the body's. */
export interface Trecho {
  texto: string;
  estilo?: 'mono' | 'forte';
}

/** Everything a result box of the serial screen shows, by the kind of the result. */
export interface ConteudoResultado {
  /** "destaque" boxes highlight an identified machine or maker. */
  tom: 'destaque' | 'superficie';
  titulo: string;
  texto: Trecho[];
  /** Small source line of a machine entry. */
  fonte?: string;
  whatsapp?: { titulo: string; mensagem: string };
  ligar: boolean;
}

const PEDIDO = `${SAUDACAO} Gostaria de saber quais peças servem para o veículo/máquina com número de série `;

/** Builds the texts and the WhatsApp message of the box for a lookup result. */
export function conteudoResultado(r: SerialMatch): ConteudoResultado {
  const serial: Trecho = { texto: r.serial, estilo: 'mono' };
  switch (r.kind) {
    case 'maquina': {
      const { montadora, modelo, fonte } = r.maquina;
      return {
        tom: 'destaque',
        titulo: `Peças Pravik para ${modelo || montadora}`,
        texto: [
          { texto: 'Número de série ' },
          serial,
          { texto: ` · ${montadora}${modelo ? ` ${modelo}` : ''}.` },
        ],
        fonte: `Fonte: ${fonte}. Confirme a aplicação com a equipe antes da compra.`,
        ligar: false,
      };
    }
    case 'montadora': {
      const m = r.montadora;
      return {
        tom: 'destaque',
        titulo: `Identificamos a montadora: ${m}`,
        texto: [
          { texto: 'O número ' },
          serial,
          {
            texto: ` indica um equipamento ${m}. Abaixo estão as ${r.pecas.length} peças da Pravik do catálogo ${m}. `,
          },
          {
            texto: 'Ainda não temos a relação exata entre números de série e peças',
            estilo: 'forte',
          },
          { texto: ': a equipe confirma quais servem no seu equipamento.' },
        ],
        whatsapp: {
          titulo: 'Confirmar pelo WhatsApp',
          mensagem: `${PEDIDO}${r.serial}. Vi no app que é um equipamento ${m}.`,
        },
        ligar: true,
      };
    }
    case 'nenhum':
      return {
        tom: 'superficie',
        titulo: 'Não encontramos esse número de série',
        texto: [
          { texto: 'O número ' },
          serial,
          {
            texto:
              ' ainda não está na nossa base. Envie para a equipe da Pravik, que verifica quais peças servem no seu equipamento.',
          },
        ],
        whatsapp: { titulo: 'Enviar o número pelo WhatsApp', mensagem: `${PEDIDO}${r.serial}.` },
        ligar: true,
      };
  }
}
