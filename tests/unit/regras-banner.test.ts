/*
 * Checks how a list of banner entries from outside becomes the pictures and links of two slots.
 * `escolherBanner` takes the first entry whose refs name the app, then fills each slot on its own
 * from that entry's link and picture. Null means no entry was meant for the app, while an empty
 * object means one was but nothing in it could be used.
 */
import { describe, expect, it } from 'vitest';
import { enderecoDoBanner, escolherBanner, type Banner } from '../../src/online/regras-banner';

/**
 * The page's own address, file name included: 'img/h.svg' resolves beside it under /app/,
 * '/img/q.svg' from the root of the host.
 */
const BASE = 'https://app.trevolim.test/app/index.html';
/**
 * `extra` is spread last, so a case can replace a field, or blank it with undefined.
 */
const entrada = (refs: unknown, extra: Record<string, unknown> = {}) => ({
  refs,
  link: 'https://promo.test/a',
  bannerHorizontal: 'https://cdn.test/h.png',
  bannerQuadrado: 'https://cdn.test/q.png',
  ...extra,
});
/**
 * Slot 1 is the wide picture and slot 2 the square one; both share the link and differ in the
 * `banner` value.
 */
const ambos = (link: string, h = 'https://cdn.test/h.png', q = 'https://cdn.test/q.png'): Banner => ({
  1: { imagem: h, endereco: `${link}?ref=app-trevolim&banner=horizontal` },
  2: { imagem: q, endereco: `${link}?ref=app-trevolim&banner=quadrado` },
});

describe('escolherBanner: the first entry meant for the app', () => {
  // Refs are matched whole and with case, so 'APP-TREVOLIM' or a leading space is no match. They
  // must also be an array: the plain text 'app-trevolim' has an `includes` of its own and would
  // pass a check that relied on that alone.
  it.each<[string, unknown, Banner | null]>([
    ['the only entry naming the app', [entrada(['app-trevolim'])], ambos('https://promo.test/a')],
    ['the first of two naming the app', [entrada(['x', 'app-trevolim']), entrada(['app-trevolim'], { link: 'https://promo.test/b' })], ambos('https://promo.test/a')],
    ['past entries meant for others', [entrada(['app-outro']), entrada(['app-trevolim'], { link: 'https://promo.test/b' })], ambos('https://promo.test/b')],
    ['a longer ref that begins with the app\'s is no match', [entrada(['app-trevolim-2', 'app-trevoli', 'APP-TREVOLIM', ' app-trevolim'])], null],
    ['no entry for the app', [entrada(['app-outro'])], null],
    ['an empty list', [], null],
    // Odd lists: nothing to show, so the slots keep what they show.
    ['a JSON object, not an array', { refs: ['app-trevolim'] }, null],
    ['a JSON text', 'app-trevolim', null],
    ['null', null, null],
    ['entries without refs, or refs not an array, are skipped', [{ link: 'https://promo.test/x' }, entrada('app-trevolim'), entrada({ 0: 'app-trevolim' }), null, 7, entrada(['app-trevolim'], { link: 'https://promo.test/b' })], ambos('https://promo.test/b')],
    ['refs holding non-texts beside the app\'s', [entrada([1, null, {}, 'app-trevolim'])], ambos('https://promo.test/a')],
  ])('%s', (_caso, lista, esperado) => {
    expect(escolherBanner(lista, BASE)).toEqual(esperado);
  });
});

describe('escolherBanner: only http(s) links and pictures', () => {
  // A bad link empties both slots, as they share it, whereas a bad picture costs only its own. A
  // relative address is accepted for a picture but not for a link.
  it.each<[string, Record<string, unknown>, Banner]>([
    ['a javascript: link fills no slot', { link: 'javascript:alert(1)//' }, {}],
    ['a data: link fills no slot', { link: 'data:text/html,<script>alert(1)</script>' }, {}],
    ['a relative link fills no slot', { link: '/promo' }, {}],
    ['a link that is no text fills no slot', { link: ['https://promo.test/a'] }, {}],
    ['a missing wide picture leaves slot 1', { bannerHorizontal: undefined }, { 2: ambos('https://promo.test/a')[2] }],
    ['an empty square picture leaves slot 2', { bannerQuadrado: '' }, { 1: ambos('https://promo.test/a')[1] }],
    ['a javascript: picture leaves its slot', { bannerHorizontal: 'javascript:alert(1)' }, { 2: ambos('https://promo.test/a')[2] }],
    ['a data: picture leaves its slot', { bannerQuadrado: 'data:image/svg+xml,<svg onload=alert(1)>' }, { 1: ambos('https://promo.test/a')[1] }],
    ['a picture that is no text leaves its slot', { bannerQuadrado: 42 }, { 1: ambos('https://promo.test/a')[1] }],
    ['pictures in the app\'s own folder are resolved against the app', { bannerHorizontal: 'img/h.svg', bannerQuadrado: '/img/q.svg' },
      ambos('https://promo.test/a', 'https://app.trevolim.test/app/img/h.svg', 'https://app.trevolim.test/img/q.svg')],
    ['plain http is accepted', { link: 'http://promo.test/a', bannerHorizontal: 'http://cdn.test/h.png' }, ambos('http://promo.test/a', 'http://cdn.test/h.png')],
  ])('%s', (_caso, extra, esperado) => {
    // `toEqual` takes a slot set to undefined as absent, so either form of an unfilled slot
    // passes.
    expect(escolherBanner([entrada(['app-trevolim'], extra)], BASE)).toEqual(esperado);
  });
});

describe('enderecoDoBanner: the address a tap opens', () => {
  // `as const` keeps the second column as the literals 'horizontal' and 'quadrado' instead of
  // widening it to string.
  it.each([
    ['https://promo.test/a', 'horizontal', 'https://promo.test/a?ref=app-trevolim&banner=horizontal'],
    ['https://promo.test/a', 'quadrado', 'https://promo.test/a?ref=app-trevolim&banner=quadrado'],
    // The query goes after the link as it stands, even where the link has one.
    ['https://promo.test/a?x=1', 'horizontal', 'https://promo.test/a?x=1?ref=app-trevolim&banner=horizontal'],
    ['https://promo.test/', 'quadrado', 'https://promo.test/?ref=app-trevolim&banner=quadrado'],
  ] as const)('%s, %s', (link, forma, esperado) => {
    expect(enderecoDoBanner(link, forma)).toBe(esperado);
  });
});
