/** The common 4D board: which result key each cell shows, row by row. */

/**
 * A board cell: `code` names the result key shown, `alphabet` what stands before it. An empty
 * `code` is a blank filler cell; in the top label row an empty `alphabet` marks a label.
 */
export interface BoardCell {
  code: string;
  alphabet: string;
  d3?: string;
}

export const topData: readonly (readonly BoardCell[])[] = [
  [
    { code: 'ST', alphabet: '' },
    { code: 'ND', alphabet: '' },
    { code: 'RD', alphabet: '' },
  ],
  [
    { code: 'n1', alphabet: 'n1_pos', d3: 'n11' },
    { code: 'n2', alphabet: 'n2_pos', d3: 'n12' },
    { code: 'n3', alphabet: 'n3_pos', d3: 'n13' },
  ],
];

export const spData: readonly (readonly BoardCell[])[] = [
  [
    { code: 's1', alphabet: 'A' },
    { code: 's2', alphabet: 'B' },
    { code: 's3', alphabet: 'C' },
    { code: 's4', alphabet: 'D' },
    { code: 's5', alphabet: 'E' },
  ],
  [
    { code: 's6', alphabet: 'F' },
    { code: 's7', alphabet: 'G' },
    { code: 's8', alphabet: 'H' },
    { code: 's9', alphabet: 'I' },
    { code: 's10', alphabet: 'J' },
  ],
  [
    { code: '', alphabet: '' },
    { code: 's11', alphabet: 'K' },
    { code: 's12', alphabet: 'L' },
    { code: 's13', alphabet: 'M' },
    { code: '', alphabet: '' },
  ],
];

export const cpData: readonly (readonly BoardCell[])[] = [
  [
    { code: 'c1', alphabet: 'N' },
    { code: 'c2', alphabet: 'O' },
    { code: 'c3', alphabet: 'P' },
    { code: 'c4', alphabet: 'Q' },
    { code: 'c5', alphabet: 'R' },
  ],
  [
    { code: 'c6', alphabet: 'S' },
    { code: 'c7', alphabet: 'T' },
    { code: 'c8', alphabet: 'U' },
    { code: 'c9', alphabet: 'V' },
    { code: 'c10', alphabet: 'W' },
  ],
];
