import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { getProduct, relatedProducts } from '../../catalog';
import { abrirEndereco } from '../../contact/abrir';
import { telHref } from '../../contact/empresa';
import { useLayout } from '../tema/layout';
import type { AcoesPeca } from './AcoesPeca';
import { consultaPeca } from './consultaPeca';
import { PecaCelular } from './PecaCelular';
import { NAO_ENCONTRADA, PecaNaoEncontrada } from './PecaNaoEncontrada';
import { PecaPC } from './PecaPC';
import { tituloPeca } from './tituloPeca';
import { useTituloDocumento } from '../shell/useTituloDocumento';
import { useVoltar } from './useVoltar';
import { useFocoDaTela } from '../acessibilidade/useFocoDaTela';
import { useTecla } from '../acessibilidade/useTecla';

/** The part sheet of the route "/peca/[slug]". */
export function Peca() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  const slug = Array.isArray(params.slug) ? params.slug[0] : params.slug;
  const { pc } = useLayout();
  const voltar = useVoltar();
  // Opening a part takes the focus to its name; coming back from a related part, to its card.
  const titulo = useRef<HostInstance>(null);
  useFocoDaTela(titulo);
  // Escape goes back, unless something on the screen (an open sheet) took the key.
  useTecla(
    useCallback(
      (e: KeyboardEvent) => {
        if (e.key === 'Escape' && !e.defaultPrevented) voltar();
      },
      [voltar],
    ),
  );

  // The photo index belongs to one slug: another slug starts again at the first photo.
  const [galeria, setGaleria] = useState({ slug, foto: 0 });
  const foto = galeria.slug === slug ? galeria.foto : 0;
  const setFoto = (indice: number) => setGaleria({ slug, foto: indice });

  const p = slug ? getProduct(slug) : undefined;
  const relacionadas = useMemo(() => (p ? relatedProducts(p) : []), [p]);

  // Set only when the title itself changes: setting options again while the browser goes back
  // (as a <Stack.Screen> does whenever focus changes) makes the web router pull the address
  // back to the sheet being left.
  const navigation = useNavigation();
  const tituloTela = p ? tituloPeca(p, pc) : NAO_ENCONTRADA;
  useLayoutEffect(() => {
    navigation.setOptions({ title: tituloTela });
  }, [navigation, tituloTela]);
  useTituloDocumento(p ? tituloPeca(p, true) : NAO_ENCONTRADA);

  if (!p) return <PecaNaoEncontrada voltar={voltar} />;

  const acoes: AcoesPeca = {
    whatsapp: () => abrirEndereco(consultaPeca(p).whatsapp),
    email: () => abrirEndereco(consultaPeca(p).email),
    ligar: () => abrirEndereco(telHref),
    voltar,
  };
  const Layout = pc ? PecaPC : PecaCelular;

  return (
    <Layout
      p={p}
      titulo={titulo}
      foto={foto}
      setFoto={setFoto}
      relacionadas={relacionadas}
      acoes={acoes}
    />
  );
}
