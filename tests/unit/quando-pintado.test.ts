// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quandoPintado } from '../../src/shell/aos-poucos';

/** Whether `p` has settled once the microtasks queued so far have run. */
async function assentou(p: Promise<void>): Promise<boolean> {
  let feito = false;
  void p.then(() => (feito = true));
  // Moving the clock by 0 ms leaves later timers unfired, while the await lets the `then` above
  // run.
  await vi.advanceTimersByTimeAsync(0);
  return feito;
}

describe('quandoPintado: a frame waited for, never for ever', () => {
  // Clock, stubbed global and spied getter are undone separately; one left in place would change
  // the next case.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('settles after the coming frame and the task that follows it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const p = quandoPintado();
    expect(await assentou(p)).toBe(false);
    await vi.advanceTimersByTimeAsync(17);
    expect(await assentou(p)).toBe(true);
  });

  it('settles in the end with no frame painted (a page put in the background meanwhile)', async () => {
    // Frames are left out of the fake clock and stubbed with a function that never calls back, so
    // only a timer can settle the promise: not at 99 ms, but at 100.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const p = quandoPintado();
    await vi.advanceTimersByTimeAsync(99);
    expect(await assentou(p)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await assentou(p)).toBe(true);
  });

  it('settles at once in a page in the background, which paints nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', () => 0);
    // `visibilityState` is a getter, so the spy has to replace its `get`.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    expect(await assentou(quandoPintado())).toBe(true);
  });
});
