/**
 * Marks the field a refusal is about: flagged for assistive technology, drawn with a red border,
 * tied to the message line that says why, and focused so the user can correct it at once.
 * The mark goes as soon as the field is changed.
 */
export function marcarCampo(campo: HTMLElement | null, linha: HTMLElement | null): void {
  if (!campo) return;
  campo.setAttribute('aria-invalid', 'true');
  if (linha?.id) campo.setAttribute('aria-describedby', linha.id);
  campo.addEventListener('input', () => desmarcar(campo), { once: true });
  campo.focus();
}

function desmarcar(campo: HTMLElement): void {
  campo.removeAttribute('aria-invalid');
  campo.removeAttribute('aria-describedby');
}

/** Drops every mark inside `area`: a new check judges the form afresh. */
export function desmarcarCampos(area: HTMLElement): void {
  for (const campo of area.querySelectorAll<HTMLElement>('[aria-invalid="true"]')) desmarcar(campo);
}

/** A good result after a refusal: the refusal no longer stands, so its message goes at once. */
export function apagarRecusa(linha: HTMLElement | null): void {
  if (linha?.dataset.look !== 'danger') return;
  linha.textContent = '';
  delete linha.dataset.look;
}
