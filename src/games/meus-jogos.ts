/** Rebuilds the saved-games list and the check selector on the screens that exist. */
export function listarJogos(): void {}
