import { router } from 'expo-router';
import type { Href } from 'expo-router';
import { Pressable } from 'react-native';
import type { PressableProps } from 'react-native';

export interface PropsLinkPara extends Omit<
  PressableProps,
  'onPress' | 'role' | 'accessibilityRole'
> {
  /** The address it leads to, as the address bar shows it; the web draws it as the link's href. */
  href: Extract<Href, string>;
  /** Runs instead of navigating to `href`: a push, or going back where the user came from. */
  onPress?: () => void;
  /**
   * Accessibility role on touch screens, a link unless the design calls it a button. On the
   * web it is always a link: an element with an address is one, and the toolkit draws a
   * button role as a <button>, which has no address.
   */
  papel?: 'link' | 'button';
}

/** A pressable that leads to an address. Touch screens have no addresses to show, only the press. */
export function LinkPara({ href, onPress, papel = 'link', ...resto }: PropsLinkPara) {
  return <Pressable role={papel} onPress={onPress ?? (() => router.navigate(href))} {...resto} />;
}
