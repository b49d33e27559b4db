/** Runs `tecla` for each key pressed while the calling screen is the focused one. */
export type UsoTecla = (tecla: (e: KeyboardEvent) => void) => void;

/** Phones and tablets: no hardware keyboard events to follow. */
export const useTecla: UsoTecla = () => {};
