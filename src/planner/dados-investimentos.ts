/**
 * Every change to the saved plans. Each runs alone across tabs, reads the list afresh, checks,
 * changes and writes it back; a failed write leaves the store exactly as it was. None of them
 * rejects: a lock not had in time or any other failure comes back as `{ ok: false, erro }`.
 */
import { COD_INVEST, INVESTIMENTOS, lerLista, lerTexto, proximoCodigo } from '../core/armazenamento';
import { gravarLista } from '../core/gravar-lista';
import { obterDataDoSistema } from '../core/bichos';
import { MSG_FALHA_AO_EXCLUIR, MSG_FALHA_AO_GRAVAR } from '../core/jogos';
import { alterarComTrava } from '../core/trava';
import { acharPlano, alterarMarcas, montarInvestimento, type Investimento, type PlanoDoFormulario } from './regras-investimento';

export const MSG_INVESTIMENTOS_ILEGIVEIS =
  'Os investimentos salvos neste aparelho não puderam ser lidos. Nada foi alterado.';
export const MSG_SEM_CODIGO_LIVRE = 'Não foi possível salvar: não há código livre para um novo investimento.';
export const MSG_PLANO_AUSENTE = 'Este investimento não está mais salvo. Nada foi alterado.';

export type Alteracao<T> = ({ ok: true } & T) | { ok: false; erro: string };

export function lerInvestimentos(): { ok: true; lista: unknown[] } | { ok: false } {
  return lerLista<unknown>(INVESTIMENTOS);
}

/** Appends a plan with the next code. */
export function gravarNovoInvestimento(p: PlanoDoFormulario, agora: Date = new Date()): Promise<Alteracao<{ investimento: Investimento }>> {
  return alterarComTrava(INVESTIMENTOS, () => novoInvestimento(p, agora), MSG_FALHA_AO_GRAVAR);
}

function novoInvestimento(p: PlanoDoFormulario, agora: Date): Alteracao<{ investimento: Investimento }> {
  const leitura = lerInvestimentos();
  if (!leitura.ok) return { ok: false, erro: MSG_INVESTIMENTOS_ILEGIVEIS };
  const lista = leitura.lista;
  // A damaged counter or record must never lead to a code already in use.
  const cod = proximoCodigo(lerTexto(COD_INVEST), lista);
  if (cod === null) return { ok: false, erro: MSG_SEM_CODIGO_LIVRE };
  const investimento = montarInvestimento(p, cod, obterDataDoSistema('BR', agora));
  lista.push(investimento);
  if (!gravarLista(INVESTIMENTOS, lista, [[COD_INVEST, String(investimento.cod)]])) return { ok: false, erro: MSG_FALHA_AO_GRAVAR };
  return { ok: true, investimento };
}

/** Ticks or unticks bet `num` of the plan named by `chave`, last seen at `indice`. */
export function gravarMarcaDaAposta(
  indice: number,
  chave: string,
  num: number,
  marcado: boolean,
): Promise<Alteracao<{ indice: number; registro: unknown }>> {
  return alterarComTrava(INVESTIMENTOS, () => marcaDaAposta(indice, chave, num, marcado), MSG_FALHA_AO_GRAVAR);
}

function marcaDaAposta(indice: number, chave: string, num: number, marcado: boolean): Alteracao<{ indice: number; registro: unknown }> {
  const leitura = lerInvestimentos();
  if (!leitura.ok) return { ok: false, erro: MSG_INVESTIMENTOS_ILEGIVEIS };
  const lista = leitura.lista;
  const i = acharPlano(lista, indice, chave);
  if (i < 0) return { ok: false, erro: MSG_PLANO_AUSENTE };
  const antigo = lista[i] as Record<string, unknown>;
  const marcas = Array.isArray(antigo.list) ? (antigo.list as number[]) : [];
  const novas = alterarMarcas(marcas, num, marcado);
  if (novas.length === marcas.length && Array.isArray(antigo.list)) return { ok: true, indice: i, registro: antigo };
  // Stored records are shared with the list's reader: the changed plan is a new object.
  const registro = { ...antigo, list: novas };
  lista[i] = registro;
  if (!gravarLista(INVESTIMENTOS, lista)) return { ok: false, erro: MSG_FALHA_AO_GRAVAR };
  return { ok: true, indice: i, registro };
}

/** Removes the plan named by `chave`, last seen at `indice`. `COD_INVEST` stays as it is. */
export function removerInvestimento(indice: number, chave: string): Promise<Alteracao<object>> {
  return alterarComTrava(INVESTIMENTOS, () => remocao(indice, chave), MSG_FALHA_AO_EXCLUIR);
}

function remocao(indice: number, chave: string): Alteracao<object> {
  const leitura = lerInvestimentos();
  if (!leitura.ok) return { ok: false, erro: MSG_INVESTIMENTOS_ILEGIVEIS };
  const lista = leitura.lista;
  const i = acharPlano(lista, indice, chave);
  if (i < 0) return { ok: false, erro: MSG_PLANO_AUSENTE };
  lista.splice(i, 1);
  if (!gravarLista(INVESTIMENTOS, lista)) return { ok: false, erro: MSG_FALHA_AO_EXCLUIR };
  return { ok: true };
}

/** Whether the store holds bet `num` of the plan named by `chave` as ticked; null when the store cannot be read. */
export function marcaGuardada(indice: number, chave: string, num: number): boolean | null {
  const leitura = lerInvestimentos();
  if (!leitura.ok) return null;
  const i = acharPlano(leitura.lista, indice, chave);
  const marcas = i < 0 ? undefined : (leitura.lista[i] as Record<string, unknown>).list;
  return Array.isArray(marcas) && marcas.includes(num);
}
