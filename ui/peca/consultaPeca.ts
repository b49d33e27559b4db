import { displayName } from '../../catalog';
import type { Product } from '../../catalog';
import { SITE_URL } from '../../contact/empresa';
import { mailHref, productInquiryMessage, whatsappHref } from '../../contact/links';

/** The address of a part's public page. */
export function paginaPublicaPeca(p: Product): string {
  return `${SITE_URL}/catalogo/${p.slug}`;
}

/** The prefilled inquiry about a part, as WhatsApp and e-mail addresses. */
export function consultaPeca(p: Product): { whatsapp: string; email: string } {
  const nome = displayName(p);
  const mensagem = productInquiryMessage({
    code: p.code,
    displayName: nome,
    url: paginaPublicaPeca(p),
  });
  return {
    whatsapp: whatsappHref(mensagem),
    email: mailHref(`Consulta: ${nome} ${p.code}`, mensagem),
  };
}
