import { Link, router } from 'expo-router';
import { Pressable } from 'react-native';
import type { GestureResponderEvent, PressableProps } from 'react-native';

import { seguirSeSimples } from './cliqueSimples';
import type { Clique } from './cliqueSimples';
import type { PropsLinkPara } from './LinkPara';

/**
 * A pressable that leads to an address, drawn as a real `<a href>`: middle-click, Ctrl+click,
 * "open in new tab" and "copy link address" work, while a plain click or Enter stays in the app.
 */
export function LinkPara({ href, onPress, papel: _, style, ...resto }: PropsLinkPara) {
  const acao = onPress ?? (() => router.navigate(href));
  return (
    <Link href={href} asChild>
      <Ancora {...resto} estilo={style} acao={acao} />
    </Link>
  );
}

interface PropsAncora extends Omit<PressableProps, 'onPress'> {
  estilo: PressableProps['style'];
  acao: () => void;
  // Handed in by Link's slot; the anchor follows a press itself.
  onPress?: unknown;
  onClick?: unknown;
}

// Link's slot merges its props into its child and spreads the child's style as an object,
// which would drop a pressable's style function: the style comes in under another name.
function Ancora({ estilo, acao, onPress: _, onClick: __, ...props }: PropsAncora) {
  const seguir = seguirSeSimples(acao);
  return (
    <Pressable
      {...props}
      style={estilo}
      onPress={(e: GestureResponderEvent) => seguir(e as unknown as Clique & GestureResponderEvent)}
    />
  );
}
