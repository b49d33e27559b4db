import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { Sessao } from '../../account/sessao';
import { destinoDoLink } from './destinoDoLink';

const ESQUEMA = 'pravik';
const origem =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : null;

/**
 * A link opened without a session lands on the sign-in screen (the session alone picks the
 * group); this keeps where it pointed and opens it once a session begins, above the
 * catalogue, so Back leads there.
 */
export function useLinkAposEntrar(sessao: Sessao | null, pronto: boolean): void {
  // On the web the first address is read before the router can turn it into "/entrar".
  const url = Linking.useLinkingURL();
  const pendente = useRef<string | null>(null);
  const comSessao = useRef<boolean | null>(null);

  // Each address counts once, when it arrives: signing out later does not bring it back.
  const visto = useRef<string | null>(null);
  useEffect(() => {
    if (visto.current === url) return;
    visto.current = url;
    const destino = url && !sessao ? destinoDoLink(url, origem, ESQUEMA) : null;
    if (destino) pendente.current = destino;
  }, [url, sessao]);

  useEffect(() => {
    if (!pronto) return;
    const antes = comSessao.current;
    comSessao.current = !!sessao;
    // A session restored at start: the router opened the link itself.
    if (antes === null && sessao) pendente.current = null;
    if (antes !== false || !sessao || !pendente.current) return;
    const destino = pendente.current;
    pendente.current = null;
    // After the group switch has put the catalogue in place.
    const espera = setTimeout(() => router.push(destino as never), 0);
    return () => clearTimeout(espera);
  }, [sessao, pronto]);
}
