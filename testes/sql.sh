#!/usr/bin/env bash
# Tests the database migrations in supabase/migrations against a throwaway PostgreSQL
# cluster (Debian's postgresql package). A small stand-in for the hosted `auth` schema
# (users, uid() read from the request's claim, the anon/authenticated roles and the
# project's default grants) is created first.
#   testes/sql.sh          PG_BIN=/path/to/bin picks another PostgreSQL
set -euo pipefail

RAIZ="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
PG_BIN="${PG_BIN:-$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)}"
if [[ -z "$PG_BIN" || ! -x "$PG_BIN/initdb" ]]; then
  echo "PostgreSQL não encontrado (instale o pacote postgresql ou defina PG_BIN)" >&2
  exit 2
fi

TEMP="$(mktemp -d "${TMPDIR:-/tmp}/pravik-sql-XXXXXX")"
DADOS="$TEMP/dados"
PORTA=5432 # only names the socket file: the server listens on no TCP port

# PostgreSQL refuses to run as root: then the cluster belongs to the postgres user, whose
# commands start in the temporary folder (the checkout may sit in a folder it cannot enter).
if [[ "$(id -u)" == 0 ]]; then
  chown postgres "$TEMP"
  como() { (cd "$TEMP" && runuser -u postgres -- "$@"); }
else
  como() { "$@"; }
fi

parar() {
  como "$PG_BIN/pg_ctl" -D "$DADOS" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$TEMP"
}
trap parar EXIT

como "$PG_BIN/initdb" -D "$DADOS" -U postgres -A trust -E UTF8 --locale=C --no-sync >/dev/null
como "$PG_BIN/pg_ctl" -D "$DADOS" -l "$TEMP/servidor.log" -w \
  -o "-c listen_addresses='' -k $TEMP -p $PORTA -c fsync=off" start >/dev/null

psql_() {
  como "$PG_BIN/psql" -h "$TEMP" -p "$PORTA" -U postgres -d postgres \
    -X -q -t -A -v ON_ERROR_STOP=1 "$@"
}

psql_ <<'SQL'
create role anon nologin;
create role authenticated nologin;
create schema auth;
create table auth.users (id uuid primary key, email text not null);
create function auth.uid() returns uuid language sql stable as $$
  select nullif(current_setting('request.jwt.claim.sub', true), '')::uuid
$$;
grant usage on schema auth to anon, authenticated;
-- As on the hosted project: new functions in public are executable by the API roles.
alter default privileges in schema public grant execute on functions to anon, authenticated;
SQL

# Read by this shell and piped in, for the same reason.
for migracao in "$RAIZ"/supabase/migrations/*.sql; do
  psql_ <"$migracao" || { echo "falhou: $migracao" >&2; exit 1; }
done

ANA=11111111-1111-4111-8111-111111111111
BIA=22222222-2222-4222-8222-222222222222
# Each check runs in its own transaction, on fresh rows, and is rolled back.
DADOS_SQL="insert into auth.users values ('$ANA', 'ana@exemplo.com'), ('$BIA', 'bia@exemplo.com');"

passaram=0
falharam=0

# confere NOME SQL ESPERADO: the SQL's output must equal ESPERADO.
confere() {
  local nome="$1" sql="$2" esperado="$3" saida
  # A call of the void function prints an empty line; only the rows of the last query count.
  if saida="$(psql_ -c "begin; $DADOS_SQL $sql rollback;" 2>&1 | sed '/^$/d')" &&
    [[ "$saida" == "$esperado" ]]; then
    echo "ok - $nome"
    passaram=$((passaram + 1))
  else
    echo "FALHOU - $nome"
    echo "  esperado: $esperado"
    echo "  obtido:   $saida"
    falharam=$((falharam + 1))
  fi
}

# recusa NOME SQL PADRAO: the SQL must fail with an error matching PADRAO, deleting nobody.
recusa() {
  local nome="$1" sql="$2" padrao="$3" saida restantes
  if saida="$(psql_ -c "begin; $DADOS_SQL $sql rollback;" 2>&1)"; then
    echo "FALHOU - $nome"
    echo "  esperado um erro com: $padrao"
    echo "  obtido:   $saida"
    falharam=$((falharam + 1))
    return
  fi
  restantes="$(psql_ -c "select count(*) from auth.users;")"
  if [[ "$saida" =~ $padrao && "$restantes" == 0 ]]; then
    echo "ok - $nome"
    passaram=$((passaram + 1))
  else
    echo "FALHOU - $nome"
    echo "  esperado um erro com: $padrao"
    echo "  obtido:   $saida (linhas restantes: $restantes)"
    falharam=$((falharam + 1))
  fi
}

chamar_como() { # ROLE [SUB]
  local ajuste=""
  [[ -n "${2:-}" ]] && ajuste="set local request.jwt.claim.sub = '$2';"
  echo "set local role $1; $ajuste select public.excluir_minha_conta(); reset role;"
}

confere "um usuário exclui a própria conta" \
  "$(chamar_como authenticated "$ANA") select count(*) from auth.users where id = '$ANA';" \
  "0"

confere "a conta de outro usuário continua" \
  "$(chamar_como authenticated "$ANA") select string_agg(email, ',') from auth.users;" \
  "bia@exemplo.com"

confere "cada usuário só alcança a si mesmo, em qualquer ordem" \
  "$(chamar_como authenticated "$BIA") select string_agg(email, ',') from auth.users;" \
  "ana@exemplo.com"

recusa "uma chamada anônima é recusada" \
  "$(chamar_como anon "$ANA")" \
  "permission denied for function excluir_minha_conta"

recusa "uma chamada autenticada sem usuário falha" \
  "$(chamar_como authenticated)" \
  "precisa de um usuário autenticado"

confere "só authenticated pode executar (nem anon, nem public)" \
  "select has_function_privilege('anon', 'public.excluir_minha_conta()', 'execute'),
          has_function_privilege('authenticated', 'public.excluir_minha_conta()', 'execute'),
          exists (select 1 from pg_proc p, aclexplode(p.proacl) a
                  where p.oid = 'public.excluir_minha_conta()'::regprocedure
                    and a.grantee = 0 and a.privilege_type = 'EXECUTE');" \
  "f|t|f"

confere "roda com os direitos do dono e search_path vazio" \
  "select prosecdef, array_to_string(proconfig, ';'), pronargs from pg_proc
   where oid = 'public.excluir_minha_conta()'::regprocedure;" \
  "t|search_path=\"\"|0"

echo "$passaram passed, $falharam failed"
[[ "$falharam" == 0 ]]
