import { cliqueSimples } from './cliqueSimples';
import type { Clique } from './cliqueSimples';

describe('cliqueSimples', () => {
  it.each<[string, Clique, boolean]>([
    ['a main-button click', { button: 0 }, true],
    ['Enter on a focused link (a click without button details)', {}, true],
    ['Ctrl+click (new tab)', { button: 0, ctrlKey: true }, false],
    ['Cmd+click (new tab on a Mac)', { button: 0, metaKey: true }, false],
    ['Shift+click (new window)', { button: 0, shiftKey: true }, false],
    ['Alt+click (download)', { button: 0, altKey: true }, false],
    ['a middle-button click', { button: 1 }, false],
  ])('%s is followed by the app: %s', (_caso, clique, esperado) => {
    expect(cliqueSimples(clique)).toBe(esperado);
  });
});
