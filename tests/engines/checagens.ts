/*
 * Registers one set of layout and parsing checks for whichever engine the caller supplies. Each
 * test fetches its session through `motor(tema)` inside its own body, because the sessions exist
 * only after the test file's `beforeAll`, while `checagens` itself runs at collection time. A test
 * then calls `abrir`, which resets the store and reloads the home screen, so tests share a browser
 * but no state. From there it taps its way to a screen, polls with `esperar` until the page has
 * caught up, and takes a snapshot with `avaliar` to compare in the test process.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module script without types
import { concursoDeExemplo } from '../../scripts/loterias-exemplo.mjs';
import { esperar, type Motor, type Tema } from './motores';

/**
 * Matches a screen only while it is on view: one that is in the page but still `hidden` does not
 * count, so waiting on this selector waits for the switch itself.
 */
const naTela = (id: string) => `section.tela[id="${id}"]:not([hidden])`;
/**
 * Restricted to the visible screen because `tocar` takes the first match, which could otherwise be
 * the same tab on a hidden screen.
 */
const aba = (destino: string) => `section.tela:not([hidden]) nav.abas button[data-abre="${destino}"]`;

/**
 * The selector travels as an argument since the polled function runs inside the page and cannot
 * see this module's variables.
 */
async function abrirTela(m: Motor, seletor: string, destino: string): Promise<void> {
  await m.tocar(seletor);
  await esperar(m, `a tela ${destino}`, (s: string) => !!document.querySelector(s), naTela(destino));
}

const JOGO = { cod: 4, tipo: '9', jogos: '05_14', data: '24/12/2026' };
const PLANOS = [1, 2].map((cod) => ({ cod, data: '01/02/2026', tipo: '1', premio: '18.00', aposta: `${cod}.00`, qtd: '3', round: 1, list: [] }));
/**
 * Storage holds text only, hence the nested JSON. Each counter equals the highest `cod` in its
 * list: 4 for the single game, 2 for the plans.
 */
const GUARDADOS = { COD_JOGO: '4', JOGOS: JSON.stringify([JOGO]), COD_INVEST: '2', INVESTIMENTOS: JSON.stringify(PLANOS) };

/** The two records the delete question guards, each reached from the home screen. */
const EXCLUSOES: [string, string, (m: Motor) => Promise<void>][] = [
  ['a saved game', 'JOGOS', async (m) => {
    await abrirTela(m, aba('paginaMeusJogos'), 'paginaMeusJogos');
    // The cards come after the screen's own frame.
    const opcoes = '#listaDeJogos article[data-cod="4"] a[data-ctl="opcoes"]';
    // `tocar` does not wait for a missing element, it fails at once, so the card has to exist
    // before the next step.
    await esperar(m, 'o cartão do jogo', (s: string) => !!document.querySelector(s), opcoes);
    await abrirTela(m, opcoes, 'detalhes-dos-jogos');
    await m.tocar('#btn-excluir');
  }],
  ['a saved plan', 'INVESTIMENTOS', async (m) => {
    await abrirTela(m, aba('paginaInvestir'), 'paginaInvestir');
    await abrirTela(m, '#paginaInvestir [data-abre="meus-investimentos"]', 'meus-investimentos');
    // Either plan will do here: the test later compares the whole stored list, so losing one or
    // the other would show.
    await abrirTela(m, '#listaDeInvestimentos li:first-child button', 'ver-investimento');
    await m.tocar('#excluir-investimento');
  }],
];

/**
 * The checks that hang on an engine's layout and parsing, for one engine. `motor` gives the engine's
 * session in a theme once the file's start-up has opened it.
 */
export function checagens(motor: (tema: Tema) => Motor): void {
  describe('the home screen at 360 px with its banners', () => {
    it('each picture lies inside its slot, and the centre of every entry and tab hits that entry', async () => {
      const m = motor('light');
      await m.abrir();
      // An image has a `naturalWidth` of 0 until it has loaded, and its box could still change
      // size. Measuring starts only when exactly two slots are shown and both pictures have real
      // dimensions.
      await esperar(m, 'os dois banners', () => {
        const slots = [...document.querySelectorAll<HTMLElement>('#paginaNovoJogo [data-banner-slot]')];
        return slots.length === 2 && slots.every((s) => !s.hidden && (s.querySelector('img')?.naturalWidth ?? 0) > 0);
      });
      const medidas = await m.avaliar(() => {
        const fora: string[] = [];
        for (const slot of document.querySelectorAll<HTMLElement>('#paginaNovoJogo [data-banner-slot]')) {
          const a = slot.getBoundingClientRect();
          const b = slot.querySelector('img')!.getBoundingClientRect();
          // Half a pixel of tolerance absorbs fractional layout. With a slot ending at 344, a
          // picture ending at 344.4 passes and one ending at 344.6 is reported.
          if (b.left < a.left - 0.5 || b.top < a.top - 0.5 || b.right > a.right + 0.5 || b.bottom > a.bottom + 0.5) {
            fora.push(`slot ${slot.dataset.bannerSlot}: ${b.width}×${b.height} em ${a.width}×${a.height}`);
          }
        }
        // The width goes along with the result so that the test also proves it measured at 360 px.
        return { largura: innerWidth, fora };
      });
      expect(medidas).toEqual({ largura: 360, fora: [] });
      const tapados = await m.avaliar(() => {
        // Fewer than ten targets adds an entry of its own to the result, so a selector that stops
        // matching cannot pass as an empty list.
        const alvos = [...document.querySelectorAll<HTMLElement>('#paginaNovoJogo .entrada, #paginaNovoJogo .faixa-resultados, #paginaNovoJogo nav.abas button')];
        return alvos.flatMap((el) => {
          // `elementFromPoint` gives null outside the viewport, so each target is first brought to
          // the middle. The scroll must be instant, or the rectangle below would be read in
          // mid-movement.
          el.scrollIntoView({ block: 'center', behavior: 'instant' });
          const r = el.getBoundingClientRect();
          const alvo = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          // A hit on a child, such as an icon or label, counts as a hit on the entry. Anything
          // else yields the entry's text and the tag found in its place.
          return alvo && el.contains(alvo) ? [] : [`${el.textContent?.trim()} → ${alvo?.tagName ?? 'nada'}`];
        }).concat(alvos.length < 10 ? ['poucas entradas'] : []);
      });
      expect(tapados).toEqual([]);
    });
  });

  describe('a generator', () => {
    it('generates a Lotofácil game and its Save stores exactly those numbers', async () => {
      const m = motor('light');
      await m.abrir();
      await abrirTela(m, '#paginaNovoJogo .entrada[data-abre="gerar-lotofacil"]', 'gerar-lotofacil');
      await m.tocar('#gerar-lotofacil #btnGerarJogos');
      await esperar(m, 'os jogos gerados', () => document.querySelectorAll('#gerar-lotofacil #jogos-gerados .bola').length >= 15);
      // Read before the Save, so the stored numbers are compared with what was on screen when the
      // button was tapped.
      const bolas = await m.avaliar(() => [...document.querySelectorAll('#gerar-lotofacil #jogos-gerados .bola')].map((b) => b.textContent));
      await m.tocar('#gerar-lotofacil #btn-salvar');
      await esperar(m, 'o aviso do Salvar', () => document.querySelector('#gerar-lotofacil .linha-alerta')?.textContent === 'Jogos salvos com sucesso.');
      const jogos = await m.avaliar(() => JSON.parse(localStorage.getItem('JOGOS') ?? '[]') as { tipo: string; jogos: string }[]);
      // Both sides have the same length, so this holds for an empty list too. The next comparison
      // rules that out, as `bolas` has at least 15 numbers.
      expect(jogos.map((j) => j.tipo)).toEqual(jogos.map(() => '11'));
      // Numbers within a record may be joined by either separator: '05_14' and '05-14' both split
      // into '05' and '14'. Order counts, across records as well.
      expect(jogos.flatMap((j) => j.jogos.split(/[-_]/))).toEqual(bolas);
    });
  });

  describe.each(['light', 'dark'] as const)('a refused generation, %s theme', (tema) => {
    it('marks the field it names: flagged, drawn with its red border, focused, and the refusal on view', async () => {
      const m = motor(tema);
      await m.abrir();
      // The first lottery after Lotofácil: Quina.
      await abrirTela(m, '#paginaNovoJogo .entrada[data-abre="gerar-loteria"]', 'gerar-loteria');
      // The same number in both fields provokes the refusal, and the second field is the one
      // expected to be named because 12 was already taken by the first.
      await m.digitar('#gerar-loteria #dezenaFixa1', '12');
      await m.digitar('#gerar-loteria #dezenaFixa2', '12');
      // Both fields hold what was typed before the tap: a driver may hand the keys over before the page has them all.
      await esperar(m, 'os números digitados', () =>
        ['dezenaFixa1', 'dezenaFixa2'].every((id) => document.querySelector<HTMLInputElement>(`#gerar-loteria #${id}`)?.value === '12'));
      await m.tocar('#gerar-loteria #btnGerarJogos');
      await esperar(m, 'o campo marcado', () => !!document.querySelector('#gerar-loteria [aria-invalid="true"]'));
      const visto = await m.avaliar(() => {
        const campo = document.querySelector<HTMLElement>('#gerar-loteria [aria-invalid="true"]')!;
        const alerta = document.querySelector<HTMLElement>('#gerar-loteria .linha-alerta')!;
        const r = alerta.getBoundingClientRect();
        return {
          campo: campo.id,
          descrito: campo.getAttribute('aria-describedby') === alerta.id,
          borda: getComputedStyle(campo).borderTopWidth,
          focado: document.activeElement === campo,
          alerta: alerta.textContent,
          alertaNaTela: r.height > 0 && r.left >= 0 && r.right <= innerWidth,
        };
      });
      expect(visto).toEqual({ campo: 'dezenaFixa2', descrito: true, borda: '2px', focado: true, alerta: 'Dezena fixa 2: o número 12 já foi informado.', alertaNaTela: true });
    });
  });

  describe.each(['light', 'dark'] as const)('the delete question, %s theme', (tema) => {
    it.each(EXCLUSOES)('of %s shows both answers, focuses "Cancelar", and Enter keeps the record', async (_nome, chave, perguntar) => {
      const m = motor(tema);
      await m.abrir(GUARDADOS);
      // Proves the engine really applied the theme; otherwise the dark run would only repeat the
      // light one.
      expect(await m.avaliar(() => matchMedia('(prefers-color-scheme: dark)').matches)).toBe(tema === 'dark');
      await perguntar(m);
      await esperar(m, 'a pergunta', () => !!document.querySelector('dialog[open]'));
      const estado = await m.avaliar(() => ({
        visiveis: [...document.querySelectorAll<HTMLElement>('dialog[open] button')].map((b) => {
          const r = b.getBoundingClientRect();
          const alvo = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          // A button with no box, made invisible, covered, or outside the viewport gets "(oculto)"
          // added to its text, so the comparison below names the one at fault.
          return r.width > 0 && r.height > 0 && getComputedStyle(b).visibility === 'visible' && b.contains(alvo) ? b.textContent : `${b.textContent} (oculto)`;
        }),
        focado: document.activeElement?.id,
      }));
      expect(estado.visiveis).toEqual(['Cancelar', 'Excluir']);
      expect(estado.focado).toBe('btn-cancelar');
      // Enter goes to whatever holds the focus, so this step depends on the focus check just
      // before it.
      await m.enter();
      // Without `[open]`, this waits for the dialog to leave the page, not merely to close.
      await esperar(m, 'a pergunta fechada', () => !document.querySelector('dialog'));
      // Compared as raw text with what was seeded, so even a rewrite of the record with a changed
      // field or key order would fail.
      expect(await m.avaliar((k: string) => localStorage.getItem(k), chave)).toBe(GUARDADOS[chave as keyof typeof GUARDADOS]);
    });
  });

  describe('the planner', () => {
    it('a bet typed "1,50" keeps its amount on screen and in the saved plan', async () => {
      const m = motor('light');
      await m.abrir();
      await abrirTela(m, aba('paginaInvestir'), 'paginaInvestir');
      await abrirTela(m, '#paginaInvestir [data-abre="planejar-investimento"]', 'planejar-investimento');
      await m.digitar('#aposta-inicial', '1,50');
      await m.digitar('#valor-premio', '18');
      await m.digitar('#qtd-apostas', '3');
      await m.tocar('#btnSimularInvestimento');
      await esperar(m, 'a tabela', () => document.querySelectorAll('#planejar-investimento table.apostas tbody tr').length === 3);
      const primeira = await m.avaliar(() =>
        [...document.querySelectorAll('#planejar-investimento table.apostas tbody tr:first-child td:not(.marca)')].map((td) => td.textContent),
      );
      // With a bet of 1,50 and a prize of 18 per unit, the return is 1,50 × 18 = 27,00 and the
      // gain 27,00 − 1,50 = 25,50. Dropping the decimals would give 18,00 and 17,00 instead.
      expect(primeira).toEqual(['1ª', '1,50', '1,50', '27,00', '25,50']);
      await m.tocar('#btnSalvarInvestimento');
      await esperar(m, 'o aviso do Salvar', () => document.querySelector('#info-investimento')?.textContent === 'Investimento salvo com sucesso.');
      const [plano] = await m.avaliar(() => JSON.parse(localStorage.getItem('INVESTIMENTOS') ?? '[]') as Record<string, unknown>[]);
      // The store keeps a decimal point and two places for money, unlike the comma on screen, so
      // '18' becomes '18.00' while the count stays '3'.
      expect([plano.aposta, plano.premio, plano.qtd]).toEqual(['1.50', '18.00', '3']);
    });
  });

  describe('a contest screen', () => {
    it('opens from the results and shows the contest\'s numbers', async () => {
      const m = motor('light');
      await m.abrir();
      await abrirTela(m, aba('resultados'), 'resultados');
      await abrirTela(m, '#lista-loterias [data-loteria="megasena"]', 'resultado-loteria');
      // The screen can be on view before its contest is filled in, so the numbers are awaited
      // separately.
      await esperar(m, 'o concurso', () => document.querySelectorAll('#resultado-loteria #concurso .bolas .bola').length > 0);
      const visto = await m.avaliar(() => ({
        titulo: document.querySelector('#resultado-loteria #concurso h2')?.textContent,
        bolas: [...document.querySelectorAll('#resultado-loteria #concurso .bolas .bola')].map((b) => b.textContent),
      }));
      const c = concursoDeExemplo('megasena') as { numero: number; dataApuracao: string; listaDezenas: string[] };
      expect(visto).toEqual({ titulo: `Concurso ${c.numero} (exemplo) — ${c.dataApuracao}`, bolas: c.listaDezenas });
    });
  });
  describe.each(['light', 'dark'] as const)('the home\'s prize announcement, %s theme', (tema) => {
    it('floats just above the footer, a tap on it reaches it, and "Fechar avisos" closes it', async () => {
      const c = concursoDeExemplo('megasena') as { numero: number; dataApuracao: string; listaDezenas: string[] };
      const m = motor(tema);
      // A sena of the stand-in's latest sample, saved on its day.
      await m.abrir({ COD_JOGO: '1', JOGOS: JSON.stringify([{ cod: 1, tipo: '10', jogos: c.listaDezenas.join('-'), data: c.dataApuracao }]) });
      await esperar(m, 'o aviso do prêmio', () => !!document.querySelector('#paginaNovoJogo #avisos-de-premio .aviso-premio'));
      // The notice's lower edge must lie less than 80 px above the footer's top and at most half a
      // pixel below it: for a footer at 680, beyond 600 and up to 680.5.
      const lugar = await m.avaliar(() => {
        const aviso = document.querySelector<HTMLElement>('#paginaNovoJogo .aviso-premio')!.getBoundingClientRect();
        const rodape = document.querySelector<HTMLElement>('#paginaNovoJogo .rodape')!.getBoundingClientRect();
        const alvo = document.elementFromPoint(aviso.x + aviso.width / 2, aviso.y + aviso.height / 2);
        return {
          acimaDoRodape: aviso.bottom <= rodape.top + 0.5 && aviso.bottom > rodape.top - 80,
          dentro: aviso.left >= 0 && aviso.right <= innerWidth,
          alcancado: !!alvo?.closest('.aviso-premio'),
        };
      });
      expect(lugar).toEqual({ acimaDoRodape: true, dentro: true, alcancado: true });
      await m.tocar('#paginaNovoJogo .fechar-avisos');
      // Waits for the buttons to go, not the container, which may stay in the page empty.
      await esperar(m, 'os avisos fechados', () => !document.querySelector('#paginaNovoJogo #avisos-de-premio button'));
    });
  });
}
