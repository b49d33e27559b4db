import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

// react-native-web's views are the page's elements.
const elemento = (ref: RefObject<HostInstance | null>) =>
  ref.current as unknown as HTMLElement | null;

const FOCAVEIS = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** Moves the keyboard focus, and with it the screen reader's, to the element. */
export function focar(alvo: RefObject<HostInstance | null>): void {
  elemento(alvo)?.focus();
}

/** Focuses the element when it is a control, else the first control inside it. */
export function focarDentro(alvo: RefObject<HostInstance | null>): void {
  const el = elemento(alvo);
  (el?.matches(FOCAVEIS) ? el : el?.querySelector<HTMLElement>(FOCAVEIS))?.focus();
}

/**
 * While `ativo`, Tab and Shift+Tab go round the controls inside `caixa` (from anywhere on
 * the page), and Escape runs `fechar`.
 */
export function useFocoPreso(
  caixa: RefObject<HostInstance | null>,
  ativo: boolean,
  fechar: () => void,
): void {
  useEffect(() => {
    if (!ativo) return;
    const tecla = (e: KeyboardEvent) => {
      const el = elemento(caixa);
      if (!el) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        fechar();
        return;
      }
      if (e.key !== 'Tab') return;
      const itens = [...el.querySelectorAll<HTMLElement>(FOCAVEIS)].filter(
        (i) => !i.matches(':disabled') && i.getClientRects().length > 0,
      );
      if (!itens.length) return;
      const agora = document.activeElement;
      const primeiro = itens[0];
      const ultimo = itens[itens.length - 1];
      const dentro = agora instanceof Node && el.contains(agora);
      if (!dentro || (e.shiftKey ? agora === primeiro : agora === ultimo)) {
        e.preventDefault();
        (e.shiftKey ? ultimo : primeiro).focus();
      }
    };
    document.addEventListener('keydown', tecla, true);
    return () => document.removeEventListener('keydown', tecla, true);
  }, [caixa, ativo, fechar]);
}
