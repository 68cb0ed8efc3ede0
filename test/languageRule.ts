/**
 * The one rule by which a drawn page's language is chosen, as cases: the page (the host's
 * render) and the edge (its maps) are each held to every one.
 * [what it shows, Cookie header, Accept-Language header, the language]
 */
export const LANGUAGE_CASES: readonly (readonly [
  string,
  string | undefined,
  string | undefined,
  'ENGLISH' | 'MALAY' | 'CHINESE',
])[] = [
  ['the cookie mirroring the stored choice', 'x=1; VQ_LANGUAGE=CHINESE', 'ms-MY', 'CHINESE'],
  ['a cookie value in any case', 'VQ_LANGUAGE=chinese', 'ms-MY', 'CHINESE'],
  ['a cookie value in mixed case', 'VQ_LANGUAGE=Malay', undefined, 'MALAY'],
  ['a cookie of another app falls to the browser', 'VQ_LANGUAGE=KLINGON', 'ms-MY,en', 'MALAY'],
  ['only the first language cookie counts', 'VQ_LANGUAGE=x; VQ_LANGUAGE=MALAY', 'zh', 'CHINESE'],
  ['no cookie: the browser first language', undefined, 'zh-TW,en;q=0.5', 'CHINESE'],
  ['by weight, not by order', undefined, 'en;q=0.4, ms;q=0.9', 'MALAY'],
  ['the first of equal weights', undefined, 'ms;q=0.8, zh;q=0.8', 'MALAY'],
  ['weights to the tenth', undefined, 'ms;q=0.81, zh;q=0.89', 'MALAY'],
  ['a weight of one beats any less', undefined, 'en;q=0.9, zh;q=1.0', 'CHINESE'],
  ['a small weight is still a weight', undefined, 'zh;q=0.05', 'CHINESE'],
  ['case-sensitive, as the device locale rule', undefined, 'ZH-cn', 'ENGLISH'],
  ['nothing to go by', undefined, undefined, 'ENGLISH'],
  ['a refused language is not the first', undefined, 'zh;q=0, ms', 'MALAY'],
  ['refused in any spelling of zero', undefined, 'zh;q=0.000, ms;q=0.1', 'MALAY'],
  ['a malformed entry is skipped', undefined, '*, <script>, zh;q=2, ms-MY', 'MALAY'],
  ['spaces around the weight', undefined, 'en ; q = 0.2 , zh ; q = 0.7', 'CHINESE'],
];
