import { shareTextsOf } from '../core/text/shareTexts';
import type { LanguageCode } from '../core/types';
import { openingPageIndex, pageOfOperator, tabListOf } from './feedRules';
import { sharePath, shareText } from './shareText';

/** What a link to a results page previews: its title, a line of text and its own address. */
export interface PagePreview {
  title: string;
  description: string;
  /** The address that opens exactly this board (the one the share text carries). */
  url: string | undefined;
}

/**
 * The preview of the page a results address opens: the board on show (the address's operator,
 * else the first page), its operator, draw date and top three prizes, as the share text words
 * them. `origin`: the site's, for the address.
 */
export function pagePreview(
  records: readonly unknown[],
  operator: string | undefined,
  language: LanguageCode,
  appTitle: string,
  origin: string,
): PagePreview {
  const tabList = tabListOf(records, undefined);
  const record = records[pageOfOperator(tabList, operator) ?? openingPageIndex(0)];
  const texts = shareTextsOf(language);
  const [name = '', date = '', ...rest] =
    record === undefined ? [] : shareText(record, language).split('\n');
  const top = rest.filter((line) => texts.topPrizes.some((label) => line.startsWith(label)));
  const path = sharePath(record);
  const heading = [name, date].filter((part) => part !== '').join(' · ');
  return {
    title: heading === '' ? appTitle : `${heading} | ${appTitle}`,
    description: [heading, ...top].filter((part) => part !== '').join(' · ') || appTitle,
    url: path === undefined ? undefined : `${origin}${path}`,
  };
}
