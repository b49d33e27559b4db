import { Pressable } from 'react-native';
import type { GestureResponderEvent, PressableProps } from 'react-native';

import { abrirEndereco } from '../../contact/abrir';
import { seguirSeSimples } from './cliqueSimples';
import type { Clique } from './cliqueSimples';
import type { PropsLinkExterno } from './LinkExterno';

// react-native-web draws a view with an address as <a href>; React Native's types lack it.
const PressableComEndereco = Pressable as unknown as (
  props: PressableProps & { href: string; hrefAttrs: { target: string; rel: string } },
) => React.JSX.Element;

/**
 * An <a href> to an address outside the app: middle-click and "copy link address" work, and
 * a plain click or Enter opens it through the URL opener, in a new tab, as the app's buttons do.
 */
export function LinkExterno({ href, ...resto }: PropsLinkExterno) {
  const seguir = seguirSeSimples(() => abrirEndereco(href));
  return (
    <PressableComEndereco
      role="link"
      href={href}
      hrefAttrs={{ target: '_blank', rel: 'noopener noreferrer' }}
      onPress={(e: GestureResponderEvent) => seguir(e as unknown as Clique & GestureResponderEvent)}
      {...resto}
    />
  );
}
