/*
 * Checks that CardRow makes up a short row with empty places and adds none to a full one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { CardRow } from './CardRow';

/**
 * Indexes work as keys here since the list never changes order.
 */
const cards = (count: number) =>
  Array.from({ length: count }, (_, index) => (
    <View key={index} testID="card" style={{ flex: 1 }} />
  ));

describe('a row of cards', () => {
  // Columns are cards, row width and expected gaps: 1 card in 4 columns leaves 4 - 1 = 3.
  it.each([
    [1, 4, 3],
    [3, 4, 1],
    [4, 4, 0],
    [1, 3, 2],
    [3, 3, 0],
  ])('of %i cards in %i columns leaves %i empty places', (count, columns, empty) => {
    render(
      <CardRow columns={columns} style={{ flexDirection: 'row' }}>
        {cards(count)}
      </CardRow>,
    );
    expect(screen.getAllByTestId('card').length).toBe(count);
    const places = screen.queryAllByTestId('card-row-empty');
    expect(places.length).toBe(empty);
    // Each takes a card's share of the row, so a lone card keeps its width.
    for (const place of places) expect(StyleSheet.flatten(place.props.style).flex).toBe(1);
  });
});
