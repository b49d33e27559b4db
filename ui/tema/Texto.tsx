import { Text, type TextProps } from 'react-native';

import { fontes } from './tema';

/**
 * The type styles, by face and size (`normal14_5` is 14.5): the one place a font size is
 * written. Screens draw text with `Texto`, spreading a variant into their styles.
 */
export const tipos = {
  normal11: { fontFamily: fontes.normal, fontSize: 11 },
  normal12: { fontFamily: fontes.normal, fontSize: 12 },
  normal12_5: { fontFamily: fontes.normal, fontSize: 12.5 },
  normal13: { fontFamily: fontes.normal, fontSize: 13 },
  normal14: { fontFamily: fontes.normal, fontSize: 14 },
  normal14_5: { fontFamily: fontes.normal, fontSize: 14.5 },
  normal15: { fontFamily: fontes.normal, fontSize: 15 },
  normal16: { fontFamily: fontes.normal, fontSize: 16 },
  normal17: { fontFamily: fontes.normal, fontSize: 17 },
  media12: { fontFamily: fontes.media, fontSize: 12 },
  media13: { fontFamily: fontes.media, fontSize: 13 },
  media14: { fontFamily: fontes.media, fontSize: 14 },
  media15: { fontFamily: fontes.media, fontSize: 15 },
  media16: { fontFamily: fontes.media, fontSize: 16 },
  forte12: { fontFamily: fontes.forte, fontSize: 12 },
  forte13: { fontFamily: fontes.forte, fontSize: 13 },
  forte14: { fontFamily: fontes.forte, fontSize: 14 },
  forte15: { fontFamily: fontes.forte, fontSize: 15 },
  forte16: { fontFamily: fontes.forte, fontSize: 16 },
  forte17: { fontFamily: fontes.forte, fontSize: 17 },
  titulo18: { fontFamily: fontes.titulo, fontSize: 18 },
  titulo19: { fontFamily: fontes.titulo, fontSize: 19 },
  titulo22: { fontFamily: fontes.titulo, fontSize: 22 },
  titulo24: { fontFamily: fontes.titulo, fontSize: 24 },
  titulo25: { fontFamily: fontes.titulo, fontSize: 25 },
  titulo28: { fontFamily: fontes.titulo, fontSize: 28 },
  titulo32: { fontFamily: fontes.titulo, fontSize: 32 },
  titulo40: { fontFamily: fontes.titulo, fontSize: 40 },
  mono12: { fontFamily: fontes.mono, fontSize: 12 },
  mono13: { fontFamily: fontes.mono, fontSize: 13 },
  mono15: { fontFamily: fontes.mono, fontSize: 15 },
  mono16: { fontFamily: fontes.mono, fontSize: 16 },
  mono17: { fontFamily: fontes.mono, fontSize: 17 },
} as const;

/** React Native's Text: the component screens draw text with. */
export function Texto(props: TextProps) {
  return <Text {...props} />;
}
