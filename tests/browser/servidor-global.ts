import type { TestProject } from 'vitest/node';
// @ts-expect-error plain ES module script without types
import { iniciarServidor } from '../../scripts/servidor.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    endereco: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { servidor, endereco } = await iniciarServidor({ porta: 0, pasta: 'dist' });
  project.provide('endereco', endereco);
  return () => new Promise((ok) => servidor.close(() => ok()));
}
