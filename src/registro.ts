import { definirTela, type Aba, type DefinicaoDeTela, type ModuloDeTela } from './shell/telas';

type Carregar = () => Promise<ModuloDeTela>;

/** The styles of every screen but the home, and the code the home's screens share, come with the first screen opened. */
const estiloDasTelas = (): Promise<unknown> => import('./estilo-das-telas');

function tela(
  id: string,
  pagina: string,
  titulo: DefinicaoDeTela['titulo'],
  botao: DefinicaoDeTela['botao'],
  aba: Aba | null,
  retida: boolean,
  banner1: boolean,
  carregar: Carregar,
): DefinicaoDeTela {
  const comEstilo = (): Promise<ModuloDeTela> => Promise.all([estiloDasTelas(), carregar()]).then(([, m]) => m);
  return { id, pagina, titulo, botao, aba, retida, banner1, carregar: comEstilo };
}

/**
 * Every screen of the app: id, page, header title, header button, tab marked in its definition,
 * retained or not, banner slot 1 in the footer. Each screen's own module loads on its first showing.
 */
export const TELAS: readonly DefinicaoDeTela[] = [
  tela('paginaNovoJogo', 'index', 'Trevolim', 'info', 'tab2', true, true, () => import('./tela-inicio')),
  tela('paginaInvestir', 'investir', 'Aposte Investindo', 'info', 'tab4', true, true, () => import('./planner/tela-investir')),
  tela('sobre', 'sobre', 'Sobre', 'voltar', null, false, false, () => import('./tela-sobre')),
  tela('paginaMeusJogos', 'meus-jogos', 'Meus Jogos', 'info', 'tab1', true, true, () => import('./games/tela-meus-jogos')),
  tela('detalhes-dos-jogos', 'detalhes-dos-jogos', 'Opções', 'info', 'tab2', false, false, () => import('./games/tela-opcoes')),
  tela('paginaConferir', 'conferir', 'Conferir', 'info', null, false, true, () => import('./games/tela-conferir')),
  tela('gerador-tradicional', 'gerador-tradicional', 'Gerador tradicional', 'info', 'tab2', false, false, () => import('./bicho/tela-gerador-tradicional')),
  tela('gerar-milhar', 'gerar-milhar', 'Milhar', 'info', 'tab2', false, false, () => import('./bicho/tela-milhar')),
  tela('centena-facil', 'centena-facil', 'Centena fácil', 'info', 'tab2', false, false, () => import('./bicho/tela-centena-facil')),
  tela('gerar-duque-de-dezena', 'gerar-duque-de-dezena', 'Duque de dezena', 'info', 'tab2', false, false, () => import('./bicho/tela-duque-de-dezena')),
  tela('gerar-grupo', 'gerar-grupo', 'Grupo', 'info', 'tab2', false, false, () => import('./bicho/tela-grupo')),
  tela('gerar-terno-de-grupo', 'gerar-terno-de-grupo', 'Terno de grupo', 'info', 'tab2', false, false, () => import('./bicho/tela-terno-de-grupo')),
  tela('gerar-surpresinha', 'gerar-surpresinha', 'Surpresinha', 'info', 'tab2', false, false, () => import('./bicho/tela-surpresinha')),
  tela('gerar-seninha', 'gerar-seninha', 'Seninha', 'info', 'tab2', false, false, () => import('./bicho/tela-seninha')),
  tela('roleta-da-sorte', 'roleta-da-sorte', 'Estou com sorte', 'info', 'tab2', false, false, () => import('./bicho/tela-roleta-da-sorte')),
  tela('gerar-megasena', 'gerar-megasena', 'Mega-Sena', 'info', 'tab2', false, false, () => import('./loterias/tela-megasena')),
  tela('gerar-lotofacil', 'gerar-lotofacil', 'Lotofácil', 'info', 'tab2', false, false, () => import('./loterias/tela-lotofacil')),
  // The lotteries of the table after Lotofácil: one screen, the lottery named by its home entry.
  tela('gerar-loteria', 'gerar-loteria', (p) => p.l ?? '', 'info', 'tab2', false, false, () => import('./loterias/tela-loteria')),
  tela('fechamento', 'fechamento', 'Fechamento', 'voltar', null, false, false, () => import('./loterias/tela-fechamento')),
  tela('dicas-do-bicho', 'dicas-do-bicho', 'Dicas', 'info', 'tab4', true, false, () => import('./online/tela-dicas')),
  tela('dicas-para-loterias', 'dicas-para-loterias', 'Dicas para loterias', 'info', 'tab4', true, false, () => import('./online/tela-dicas')),
  tela('planejar-investimento', 'planejar-investimento', 'Planejar Investimento', 'info', null, false, false, () => import('./planner/tela-planejar-investimento')),
  tela('meus-investimentos', 'meus-investimentos', 'Meus Investimentos', 'info', null, true, false, () => import('./planner/tela-meus-investimentos')),
  tela('ver-investimento', 'ver-investimento', 'Meus Investimentos', 'info', 'tab4', true, false, () => import('./planner/tela-ver-investimento')),
  // Its list opens a lottery's contest: that screen's module comes in the same round (the list opens without it).
  tela('resultados', 'resultados', 'Resultados do Jogo do Bicho', 'voltar', null, false, true, () => Promise.all([import('./online/tela-resultados'), import('./online/tela-concurso').catch(() => undefined)]).then(([m]) => m)),
  // Banner slot 2 sits below the tables, placed by the screen's own content.
  tela('resultado-loteria', 'resultado-loteria', (p) => p.nome ?? '', 'voltar', null, false, false, () => import('./online/tela-concurso')),
  tela('resultados-mostrar', 'resultados_mostrar', (p) => p.banca ?? '', 'voltar', null, false, false, () => import('./online/tela-resultados-mostrar')),
];

export function registrarTelas(): void {
  for (const t of TELAS) definirTela(t);
}
