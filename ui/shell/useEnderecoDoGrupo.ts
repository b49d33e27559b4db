/** Native stacks have no address bar to keep in step with the open group (see the .web variant). */
export function useEnderecoDoGrupo(_pronto: boolean): void {}
