/** Whether a request goes to the backend's auth service. */
export function pedidoAuth(entrada: Parameters<typeof fetch>[0]): boolean {
  const endereco =
    typeof entrada === 'string' ? entrada : entrada instanceof URL ? entrada.href : entrada.url;
  return endereco.includes('/auth/v1/');
}
