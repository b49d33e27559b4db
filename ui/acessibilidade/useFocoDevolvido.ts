/**
 * The sheet's `onDismiss` that gives the keyboard focus back on the web. Touch screens move no
 * focus when a sheet closes, and scroll nothing.
 */
export function useFocoDevolvido(_aberta: boolean): undefined {
  return undefined;
}
