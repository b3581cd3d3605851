/*
 * Binds btnRodarRoletas to the screen module's rodarRoletas; the module is looked up at each tap,
 * and without one nothing runs.
 */
import { onTap } from '../shell/eventos';
import { moduloDaTela, type ModuloDeTela } from '../shell/telas';

interface ModuloRoleta extends ModuloDeTela {
  rodarRoletas: () => void;
}

export function configurarPaginaRoletaDaSorte(): void {
  onTap('roleta-da-sorte', 'btnRodarRoletas', () => moduloDaTela<ModuloRoleta>('roleta-da-sorte')?.rodarRoletas());
}
