import { destinoDoLink } from './destinoDoLink';

const SITE = 'https://catalogo.pravik.example';

describe('destinoDoLink', () => {
  it.each([
    // web: addresses of the site itself
    [`${SITE}/peca/vx0012-cj`, SITE, '/peca/vx0012-cj'],
    [`${SITE}/serie?serie=cat%200320`, SITE, '/serie?serie=cat%200320'],
    [`${SITE}/conta#x`, SITE, '/conta'],
    ['/peca/vx0012-cj', SITE, '/peca/vx0012-cj'],
    // native: the app's scheme, or a bare path
    ['pravik://peca/vx0012-cj', null, '/peca/vx0012-cj'],
    ['pravik://serie?serie=ABC123', null, '/serie?serie=ABC123'],
    ['pravik:///conta', null, '/conta'],
    ['/conta', null, '/conta'],
  ])('%s (site %s) opens %s', (endereco, origem, esperado) => {
    expect(destinoDoLink(endereco, origem, 'pravik')).toBe(esperado);
  });

  it.each([
    ['another site', 'https://outro.example/peca/vx0012-cj', SITE],
    ['a path that names another host', '//outro.example/peca/vx0012-cj', SITE],
    ['a host hidden in the path', `${SITE}//outro.example/peca/x`, SITE],
    ['a script', 'javascript:alert(1)', SITE],
    ['the sign-in screen', `${SITE}/entrar`, SITE],
    ['the catalogue itself', `${SITE}/`, SITE],
    ['an unknown route', `${SITE}/qualquer/coisa`, SITE],
    ['a part path with more after the slug', `${SITE}/peca/vx0012-cj/demais`, SITE],
    ['an encoded way out', `${SITE}/peca/%2e%2e%2fconta`, SITE],
    ['a web address on a phone', 'https://outro.example/peca/x', null],
    ['another scheme on a phone', 'outroapp://peca/x', null],
    ['a protocol-relative path on a phone', '//outro.example/conta', null],
    ['text that is no address', 'não é endereço', null],
  ])('refuses %s', (_caso, endereco, origem) => {
    expect(destinoDoLink(endereco, origem, 'pravik')).toBeNull();
  });
});
