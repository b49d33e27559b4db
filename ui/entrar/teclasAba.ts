/** Touch platforms select a tab by pressing it; the keyboard extras live in the .web variant. */
export function teclasAba(_escolher: () => void): object {
  return {};
}
