-- A signed-in user deletes their own account. The function takes no user id: it acts only
-- on the caller named by the request's token, so nobody can delete someone else.
create or replace function public.excluir_minha_conta()
returns void
language plpgsql
security definer
-- Every name below is schema-qualified; an empty search path keeps a caller's objects
-- from being picked up while this runs with the owner's rights.
set search_path = ''
as $$
declare
  quem uuid := auth.uid();
begin
  if quem is null then
    raise exception 'excluir_minha_conta precisa de um usuário autenticado'
      using errcode = '42501';
  end if;
  delete from auth.users where id = quem;
end;
$$;

-- New functions are executable by everyone by default (and by anon through the project's
-- default privileges): only signed-in users may call this one.
revoke execute on function public.excluir_minha_conta() from public, anon;
grant execute on function public.excluir_minha_conta() to authenticated;
