import { saudacao } from './saudacao';

describe('saudacao', () => {
  it.each([
    ['an account of three names', { tipo: 'conta', nome: 'Ana Maria Souza' }, 'Olá, Ana!'],
    ['an account of one name', { tipo: 'conta', nome: 'Joaquim' }, 'Olá, Joaquim!'],
    ['an account whose name starts with a space', { tipo: 'conta', nome: ' Ana' }, 'Olá!'],
    ['an account without a name', { tipo: 'conta', nome: '' }, 'Olá!'],
    ['a guest', { tipo: 'convidado' }, 'Olá!'],
    ['a record of another kind with a name', { tipo: 'outro', nome: 'Ana' }, 'Olá!'],
    ['no session', null, 'Olá!'],
  ])('greets %s', (_caso, sessao, texto) => {
    expect(saudacao(sessao)).toBe(texto);
  });
});
