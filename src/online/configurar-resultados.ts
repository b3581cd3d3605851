import { onTap } from '../shell/eventos';
import { quandoOcioso } from '../shell/ocioso';
import { carregarTela, marcarAba, moduloDaTela, navigate, onBeforeShow, type ModuloDeTela, type Parametros } from '../shell/telas';

interface ModuloBancas extends ModuloDeTela {
  exibirBancas: (tela: HTMLElement) => void;
}

interface ModuloBanca extends ModuloDeTela {
  exibirBancaInformacao: (tela: HTMLElement, p: Parametros) => void;
  cancelarConsultas: () => void;
}

interface ModuloConcurso extends ModuloDeTela {
  exibirConcurso: (tela: HTMLElement, p: Parametros) => void;
  cancelarConcurso: () => void;
}

const banca = () => moduloDaTela<ModuloBanca>('resultados-mostrar');
const concurso = () => moduloDaTela<ModuloConcurso>('resultado-loteria');

export function configurarPaginaResultados(): void {
  onTap('resultados', 'banca', (el) => navigate('resultados-mostrar', { banca: el.dataset.banca ?? '' }));
  onBeforeShow('resultados', (tela) => {
    marcarAba('tab5');
    moduloDaTela<ModuloBancas>('resultados')?.exibirBancas(tela);
    // The list's next tap opens a house or a contest: their screens are asked for once it is up, so that tap waits on no request.
    quandoOcioso(() => {
      void carregarTela('resultados-mostrar');
      void carregarTela('resultado-loteria');
    });
  });
  // Leaving the house screen drops its requests: their answers have nowhere to go.
  onBeforeShow('*', (tela) => {
    if (tela.id !== 'resultados-mostrar') banca()?.cancelarConsultas();
    if (tela.id !== 'resultado-loteria') concurso()?.cancelarConcurso();
  });
  onBeforeShow('resultado-loteria', (tela, p) => concurso()?.exibirConcurso(tela, p));
  onBeforeShow('resultados-mostrar', (tela, p) => banca()?.exibirBancaInformacao(tela, p));
}
