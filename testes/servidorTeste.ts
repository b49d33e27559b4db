// A stand-in for the hosted auth and RPC endpoints the app calls, on 127.0.0.1, with
// failures that can be switched on per route. Used by the backend-mode unit tests and by
// the backend-mode browser journeys (it answers CORS preflights for the latter).
import { randomBytes, randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The endpoints, by what they do. */
export type Rota = 'entrar' | 'cadastro' | 'sair' | 'usuario' | 'renovar' | 'excluir';

/** How a route misbehaves until the deviation is cleared. */
export type Desvio =
  /** Answer this instead of the normal answer. */
  | { resposta: { status: number; corpo?: unknown } }
  /** Answer this text as the body, whatever it is. */
  | { bruto: { status: number; texto: string } }
  /** Close the connection without answering. */
  | { queda: true }
  /** Keep the connection open and never answer. */
  | { mudo: true }
  /** Send the headers and part of a body, then nothing more. */
  | { corpoTravado: true }
  /** Answer normally after a delay. */
  | { demoraMs: number }
  /** Do what the request asks, then answer as `desvio` says instead (the answer is lost). */
  | { depoisDeAgir: Desvio };

export interface UsuarioTeste {
  id: string;
  email: string;
  senha: string;
  /** User metadata `nome`; absent when undefined. */
  nome?: unknown;
  confirmado: boolean;
}

/** A request as received, for assertions. */
export interface Pedido {
  metodo: string;
  caminho: string;
  consulta: Record<string, string>;
  corpo: unknown;
  autorizacao: string | undefined;
  apikey: string | undefined;
}

export interface Configuracao {
  /** Sign-up answers a bare user (no session) and sign-in waits for confirmation. */
  confirmarEmail: boolean;
  /** expires_in of the sessions handed out. */
  validadeSegundos: number;
  /** How far the server's clock is from the client's, in seconds (negative: behind). */
  relogioSegundos: number;
}

export interface ServidorTeste {
  readonly url: string;
  readonly porta: number;
  /** Every request except preflights, in order. */
  readonly pedidos: Pedido[];
  configurar(mudancas: Partial<Configuracao>): void;
  desviar(rota: Rota, desvio: Desvio | null): void;
  cadastrar(dados: {
    email: string;
    senha: string;
    nome?: unknown;
    confirmado?: boolean;
  }): UsuarioTeste;
  usuario(email: string): UsuarioTeste | undefined;
  /** Back to no users, no sessions, no deviations, default settings. */
  limpar(): void;
  parar(): Promise<void>;
}

const PADRAO: Configuracao = { confirmarEmail: false, validadeSegundos: 3600, relogioSegundos: 0 };

const base64url = (valor: unknown) => Buffer.from(JSON.stringify(valor)).toString('base64url');

function cabecalhosCors(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers':
      req.headers['access-control-request-headers'] ??
      'apikey, authorization, x-client-info, x-supabase-api-version, content-type, content-profile',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function lerCorpo(req: IncomingMessage): Promise<unknown> {
  return new Promise((ok, falha) => {
    const partes: Buffer[] = [];
    req.on('data', (parte: Buffer) => partes.push(parte));
    req.on('error', falha);
    req.on('end', () => {
      const texto = Buffer.concat(partes).toString('utf8');
      if (!texto) return ok(null);
      try {
        ok(JSON.parse(texto));
      } catch {
        ok(texto);
      }
    });
  });
}

// The server is another machine: its waits run on real time even while a test fakes the
// client's clock (a fake timer cleared after the test would leave the request hanging). A slow
// answer still pending when the server stops must not keep the test process alive.
const relogioDoServidor = setTimeout;
const esperar = (ms: number) => new Promise((ok) => relogioDoServidor(ok, ms).unref());

/** Starts the server; `chave` is the publishable key every request must carry. */
export async function iniciarServidorTeste(opcoes: {
  chave: string;
  porta?: number;
}): Promise<ServidorTeste> {
  let config: Configuracao = { ...PADRAO };
  const usuarios = new Map<string, UsuarioTeste>();
  // access token → user id, refresh token → user id; a session is one pair.
  const acessos = new Map<string, { id: string; refresh: string }>();
  const renovacoes = new Map<string, string>();
  const desvios = new Map<Rota, Desvio>();
  const pedidos: Pedido[] = [];

  function usuarioJson(u: UsuarioTeste) {
    const agora = new Date().toISOString();
    return {
      id: u.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: u.email,
      email_confirmed_at: u.confirmado ? agora : null,
      app_metadata: { provider: 'email', providers: ['email'] },
      user_metadata: u.nome === undefined ? {} : { nome: u.nome },
      created_at: agora,
      updated_at: agora,
    };
  }

  function abrirSessao(u: UsuarioTeste) {
    const expira = Math.floor(Date.now() / 1000) + config.relogioSegundos + config.validadeSegundos;
    const carga = {
      sub: u.id,
      email: u.email,
      role: 'authenticated',
      aud: 'authenticated',
      exp: expira,
      session_id: randomUUID(),
    };
    const acesso = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(carga)}.${randomBytes(16).toString('base64url')}`;
    const refresh = randomBytes(12).toString('hex');
    acessos.set(acesso, { id: u.id, refresh });
    renovacoes.set(refresh, u.id);
    return {
      access_token: acesso,
      token_type: 'bearer',
      expires_in: config.validadeSegundos,
      expires_at: expira,
      refresh_token: refresh,
      user: usuarioJson(u),
    };
  }

  function encerrarSessoesDe(id: string) {
    for (const [acesso, sessao] of acessos) {
      if (sessao.id === id) {
        acessos.delete(acesso);
        renovacoes.delete(sessao.refresh);
      }
    }
  }

  function portador(req: IncomingMessage) {
    const valor = req.headers.authorization ?? '';
    const token = valor.startsWith('Bearer ') ? valor.slice(7) : '';
    const sessao = acessos.get(token);
    const usuario = sessao ? [...usuarios.values()].find((u) => u.id === sessao.id) : undefined;
    return { token, sessao, usuario };
  }

  const cadastrar: ServidorTeste['cadastrar'] = ({ email, senha, nome, confirmado = true }) => {
    const usuario: UsuarioTeste = { id: randomUUID(), email, senha, nome, confirmado };
    usuarios.set(email, usuario);
    return usuario;
  };

  type Resposta = { status: number; corpo?: unknown };

  async function responder(rota: Rota, req: IncomingMessage, corpo: unknown): Promise<Resposta> {
    const dados = (corpo ?? {}) as Record<string, unknown>;
    switch (rota) {
      case 'entrar': {
        const u = usuarios.get(String(dados.email));
        if (!u || u.senha !== dados.password) {
          return {
            status: 400,
            corpo: {
              code: 400,
              error_code: 'invalid_credentials',
              msg: 'Invalid login credentials',
            },
          };
        }
        if (!u.confirmado) {
          return {
            status: 400,
            corpo: { code: 400, error_code: 'email_not_confirmed', msg: 'Email not confirmed' },
          };
        }
        return { status: 200, corpo: abrirSessao(u) };
      }
      case 'cadastro': {
        const email = String(dados.email);
        if (usuarios.has(email)) {
          return {
            status: 422,
            corpo: { code: 422, error_code: 'user_already_exists', msg: 'User already registered' },
          };
        }
        if (String(dados.password ?? '').length < 6) {
          return {
            status: 422,
            corpo: {
              code: 422,
              error_code: 'weak_password',
              msg: 'Password should be at least 6 characters.',
              weak_password: { reasons: ['length'] },
            },
          };
        }
        const metadados = (dados.data ?? {}) as Record<string, unknown>;
        const u = cadastrar({
          email,
          senha: String(dados.password),
          nome: metadados.nome,
          confirmado: !config.confirmarEmail,
        });
        return { status: 200, corpo: config.confirmarEmail ? usuarioJson(u) : abrirSessao(u) };
      }
      case 'renovar': {
        const id = renovacoes.get(String(dados.refresh_token));
        const u = id ? [...usuarios.values()].find((x) => x.id === id) : undefined;
        if (!u) {
          return {
            status: 400,
            corpo: {
              code: 400,
              error_code: 'refresh_token_not_found',
              msg: 'Invalid Refresh Token: Refresh Token Not Found',
            },
          };
        }
        // Rotation: the old pair stops working.
        renovacoes.delete(String(dados.refresh_token));
        for (const [acesso, s] of acessos)
          if (s.refresh === dados.refresh_token) acessos.delete(acesso);
        return { status: 200, corpo: abrirSessao(u) };
      }
      case 'sair': {
        const { token, sessao } = portador(req);
        const escopo = new URL(req.url ?? '/', 'http://x').searchParams.get('scope') ?? 'global';
        if (sessao) {
          if (escopo === 'local') {
            acessos.delete(token);
            renovacoes.delete(sessao.refresh);
          } else encerrarSessoesDe(sessao.id);
        }
        return { status: 204 };
      }
      case 'usuario': {
        const { usuario } = portador(req);
        if (!usuario)
          return { status: 401, corpo: { code: 401, error_code: 'bad_jwt', msg: 'invalid JWT' } };
        return { status: 200, corpo: usuarioJson(usuario) };
      }
      case 'excluir': {
        const { usuario } = portador(req);
        if (!usuario) {
          return {
            status: 401,
            corpo: {
              code: '42501',
              message: 'permission denied for function excluir_minha_conta',
              details: null,
              hint: null,
            },
          };
        }
        usuarios.delete(usuario.email);
        encerrarSessoesDe(usuario.id);
        return { status: 204 };
      }
    }
  }

  function rotaDe(metodo: string, url: URL): Rota | null {
    const { pathname: caminho, searchParams } = url;
    if (metodo === 'POST' && caminho === '/auth/v1/token') {
      const tipo = searchParams.get('grant_type');
      return tipo === 'password' ? 'entrar' : tipo === 'refresh_token' ? 'renovar' : null;
    }
    if (metodo === 'POST' && caminho === '/auth/v1/signup') return 'cadastro';
    if (metodo === 'POST' && caminho === '/auth/v1/logout') return 'sair';
    if (metodo === 'GET' && caminho === '/auth/v1/user') return 'usuario';
    if (metodo === 'POST' && caminho === '/rest/v1/rpc/excluir_minha_conta') return 'excluir';
    return null;
  }

  function enviar(req: IncomingMessage, res: ServerResponse, { status, corpo }: Resposta) {
    const cabecalhos: Record<string, string> = {
      ...cabecalhosCors(req),
      'x-supabase-api-version': '2024-01-01',
    };
    if (corpo === undefined) {
      res.writeHead(status, cabecalhos).end();
      return;
    }
    cabecalhos['content-type'] = 'application/json';
    res.writeHead(status, cabecalhos).end(JSON.stringify(corpo));
  }

  const servidor = createServer(async (req, res) => {
    const metodo = req.method ?? 'GET';
    if (metodo === 'OPTIONS') {
      res.writeHead(204, cabecalhosCors(req)).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://x');
    const corpo = await lerCorpo(req);
    pedidos.push({
      metodo,
      caminho: url.pathname,
      consulta: Object.fromEntries(url.searchParams),
      corpo,
      autorizacao: req.headers.authorization,
      apikey: req.headers.apikey as string | undefined,
    });

    if (req.headers.apikey !== opcoes.chave) {
      enviar(req, res, { status: 401, corpo: { message: 'Invalid API key' } });
      return;
    }
    const rota = rotaDe(metodo, url);
    if (!rota) {
      enviar(req, res, { status: 404, corpo: { message: 'not found' } });
      return;
    }
    let desvio = desvios.get(rota);
    let feita: Resposta | undefined;
    if (desvio && 'depoisDeAgir' in desvio) {
      feita = await responder(rota, req, corpo);
      desvio = desvio.depoisDeAgir;
    }
    if (desvio && 'queda' in desvio) {
      req.socket.destroy();
      return;
    }
    if (desvio && 'resposta' in desvio) {
      enviar(req, res, desvio.resposta);
      return;
    }
    if (desvio && 'bruto' in desvio) {
      res
        .writeHead(desvio.bruto.status, {
          ...cabecalhosCors(req),
          'content-type': 'application/json',
        })
        .end(desvio.bruto.texto);
      return;
    }
    if (desvio && 'mudo' in desvio) return;
    if (desvio && 'corpoTravado' in desvio) {
      res.writeHead(200, { ...cabecalhosCors(req), 'content-type': 'application/json' });
      res.write('{"access_token":');
      return;
    }
    if (desvio && 'demoraMs' in desvio) await esperar(desvio.demoraMs);
    enviar(req, res, feita ?? (await responder(rota, req, corpo)));
  });

  await new Promise<void>((ok, falha) => {
    servidor.once('error', falha);
    servidor.listen(opcoes.porta ?? 0, '127.0.0.1', () => ok());
  });
  const porta = (servidor.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${porta}`,
    porta,
    pedidos,
    configurar: (mudancas) => {
      config = { ...config, ...mudancas };
    },
    desviar: (rota, desvio) => {
      if (desvio) desvios.set(rota, desvio);
      else desvios.delete(rota);
    },
    cadastrar,
    usuario: (email) => usuarios.get(email),
    limpar: () => {
      config = { ...PADRAO };
      usuarios.clear();
      acessos.clear();
      renovacoes.clear();
      desvios.clear();
      pedidos.length = 0;
    },
    parar: () =>
      new Promise<void>((ok) => {
        servidor.closeAllConnections();
        servidor.close(() => ok());
      }),
  };
}
