import { afterAll, beforeAll } from 'vitest';
import { checagens } from './checagens';
import { iniciarFirefox, type Motor, type Tema } from './motores';
import { iniciarServidorDosMotores, type ServidorDosMotores } from './servidor-dos-motores';

// Firefox ESR over WebDriver BiDi: one headless browser per theme, the phone's size as its window.
let servidor: ServidorDosMotores | undefined;
const navegadores = new Map<Tema, Motor>();

beforeAll(async () => {
  servidor = await iniciarServidorDosMotores();
  for (const tema of ['light', 'dark'] as const) navegadores.set(tema, await iniciarFirefox(servidor.endereco, tema));
});

afterAll(async () => {
  await Promise.all([...navegadores.values()].map((n) => n.fechar()));
  await servidor?.parar();
});

checagens((tema) => navegadores.get(tema)!);
