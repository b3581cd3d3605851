import { gravar, lerTexto } from '../core/armazenamento';
import { buscarResultado, FALHOU, SEM_CONEXAO } from './dados-resultados';
import { guardarResultado, resultadoGuardado } from './dados-guardados';
import { lerMinhaBanca } from './regras-minha-banca';
import { chaveDaBanca } from './regras-guardados';
import { formatDateToBR, lerResultados, sorteiosParaGuardar, type SorteioExibido } from './regras-resultados';

/** The house the user marked as theirs ("Minha banca"). */
export const MINHA_BANCA = 'MINHA_BANCA';

export const MSG_BANCA_NAO_GUARDADA = 'Não foi possível guardar a sua banca: o armazenamento do aparelho está cheio ou indisponível. Nada foi alterado.';

export const minhaBanca = (): string | null => lerMinhaBanca(lerTexto(MINHA_BANCA));

/** Marks the house as the user's, or none (null); false when the store refused it. */
export const marcarMinhaBanca = (banca: string | null): boolean => gravar([[MINHA_BANCA, banca ?? '']]);

/** A house's draws of one day (yyyy-mm-dd): asked for when `pedir` (and kept), else, or on failure, the ones kept. */
export async function sorteiosDoDia(banca: string, data: string, pedir: boolean, cancelar?: AbortSignal): Promise<SorteioExibido[]> {
  const chave = chaveDaBanca(banca, data);
  if (pedir) {
    const r = await buscarResultado({ banca, data }, cancelar);
    const lidos = r === SEM_CONEXAO || r === FALHOU ? null : lerResultados(r);
    if (lidos) {
      if (lidos.length > 0) guardarResultado({ chave, dia: formatDateToBR(data), valor: sorteiosParaGuardar(r) });
      return lidos;
    }
  }
  const g = resultadoGuardado(chave);
  return (g && lerResultados(g.valor)) || [];
}
