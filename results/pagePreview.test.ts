/*
 * Checks the title, description and address that a link to a results page previews. pagePreview
 * picks one record by operator, or the first page without one, and words it through the share
 * text; with no record the app title fills both texts.
 */
import { pagePreview } from './pagePreview';

/**
 * The special 9999 and consolation 8888 are there to be left out, as only top prizes belong in the
 * description.
 */
const record = (type: string, n1: string) => ({
  type,
  fdData: { dd: '2024-05-15', dn: '123/24', n1, n2: '2222', n3: '----', s1: '9999', c1: '8888' },
});
const records = [record('M', '1111'), record('PMP', '3333')];

describe('the preview of a results page', () => {
  it("names the address's operator, its draw date and top three prizes, and the board's own address", () => {
    const preview = pagePreview(records, 'PMP', 'ENGLISH', '4D Live Results', 'https://x.test');
    expect(preview.title).toMatch(/^Da Ma Cai.* · .*2024-05-15.* \| 4D Live Results$/);
    expect(preview.description).toContain('3333');
    expect(preview.description).toContain('2222');
    expect(preview.description).not.toContain('9999');
    expect(preview.url).toBe('https://x.test/results/2024-05-15/PMP');
  });

  it('shows the first board for an address without an operator, in the language given', () => {
    const preview = pagePreview(records, undefined, 'MALAY', 'App', '');
    expect(preview.description).toContain('1111');
    expect(preview.description).toContain('Hadiah pertama');
    // An empty origin leaves the path alone as the address.
    expect(preview.url).toBe('/results/2024-05-15/M');
  });

  it('falls back to the title alone when there is no board', () => {
    expect(pagePreview([], undefined, 'ENGLISH', 'App', '')).toEqual({
      title: 'App',
      description: 'App',
      url: undefined,
    });
  });
});
