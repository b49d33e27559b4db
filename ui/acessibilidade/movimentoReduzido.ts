import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** True while the user asks the system for less motion; the screen redraws when that changes. */
export function useMovimentoReduzido(): boolean {
  const [reduzido, setReduzido] = useState(false);
  useEffect(() => {
    let ativo = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (valor) => ativo && setReduzido(valor),
      () => {},
    );
    const assinatura = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduzido);
    return () => {
      ativo = false;
      assinatura.remove();
    };
  }, []);
  return reduzido;
}
