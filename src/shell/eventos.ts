/**
 * One delegated listener per event kind. Handlers are keyed by screen id and control id
 * and run in registration order, so a handler registered at start-up for every screen
 * ('*') runs before the screens' own.
 */
export type Manipulador = (alvo: HTMLElement, tela: HTMLElement, evento: Event) => void;

interface Registro {
  tela: string;
  controle: string;
  fn: Manipulador;
}

type Tipo = 'click' | 'change' | 'input';
const registros: Record<Tipo, Registro[]> = { click: [], change: [], input: [] };
let ligado = false;

/** The control key of an element: its `data-ctl`, else its id. */
function chaveDoControle(el: HTMLElement): string {
  return el.dataset.ctl ?? el.id;
}

function despachar(tipo: Tipo, evento: Event): void {
  const origem = evento.target as Element | null;
  const tela = origem?.closest<HTMLElement>('section.tela');
  if (!origem || !tela) return;
  // Walk up from the tapped node: the first element with a key that has handlers wins.
  for (let el = origem as HTMLElement | null; el && el !== tela; el = el.parentElement) {
    const chave = chaveDoControle(el);
    if (!chave) continue;
    const achados = registros[tipo].filter(
      (r) => r.controle === chave && (r.tela === '*' || r.tela === tela.id),
    );
    if (achados.length === 0) continue;
    if ((el as HTMLButtonElement).disabled) return;
    for (const r of achados) r.fn(el, tela, evento);
    return;
  }
}

function ligar(): void {
  if (ligado) return;
  ligado = true;
  document.addEventListener('click', (e) => despachar('click', e));
  document.addEventListener('change', (e) => despachar('change', e));
  document.addEventListener('input', (e) => despachar('input', e));
}

export function onTap(tela: string, controle: string, fn: Manipulador): void {
  ligar();
  registros.click.push({ tela, controle, fn });
}

export function onChange(tela: string, controle: string, fn: Manipulador): void {
  ligar();
  registros.change.push({ tela, controle, fn });
}

export function onInput(tela: string, controle: string, fn: Manipulador): void {
  ligar();
  registros.input.push({ tela, controle, fn });
}
