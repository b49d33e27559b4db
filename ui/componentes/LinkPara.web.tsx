import { router } from 'expo-router';
import { Pressable } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { seguirSeSimples } from './cliqueSimples';
import type { Clique } from './cliqueSimples';
import type { PropsLinkPara } from './LinkPara';

/**
 * A pressable that leads to an address, drawn as a real `<a href>`: middle-click, Ctrl+click,
 * "open in new tab" and "copy link address" work, while a plain click or Enter stays in the app.
 * The toolkit draws a view with an `href` as an anchor; the router's own link would add five
 * components to every card of the list for an address that is already final.
 */
export function LinkPara({ href, onPress, papel: _, ...resto }: PropsLinkPara) {
  const seguir = seguirSeSimples(onPress ?? (() => router.navigate(href)));
  return (
    <Pressable
      {...resto}
      {...({ href } as object)}
      role="link"
      onPress={(e: GestureResponderEvent) => seguir(e as unknown as Clique & GestureResponderEvent)}
    />
  );
}
