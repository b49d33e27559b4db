import { Pressable } from 'react-native';
import type { PressableProps } from 'react-native';

import { abrirEndereco } from '../../contact/abrir';

export interface PropsLinkExterno extends Omit<
  PressableProps,
  'onPress' | 'role' | 'accessibilityRole'
> {
  /** The address outside the app (WhatsApp, a site) that the link opens. */
  href: string;
}

/** A link that hands its address to the platform's URL opener. */
export function LinkExterno({ href, ...resto }: PropsLinkExterno) {
  return <Pressable role="link" onPress={() => abrirEndereco(href)} {...resto} />;
}
