/*
 * Renders `RowList` with a style and two text rows, then checks that the style reaches the
 * `ScrollView` unchanged and both rows are drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { RowList } from './RowList';

function renderList() {
  render(
    <RowList style={{ flexGrow: 0 }}>
      <Text>first row</Text>
      <Text>second row</Text>
    </RowList>,
  );
}

describe('a list of rows', () => {
  it('scrolls its rows in a scroll view, with the style it is given', () => {
    renderList();
    const list = screen.UNSAFE_getByType(ScrollView);
    // Flattening lets the style arrive as an object or an array.
    expect(StyleSheet.flatten(list.props.style)).toEqual({ flexGrow: 0 });
    expect(screen.getByText('first row')).toBeTruthy();
    expect(screen.getByText('second row')).toBeTruthy();
  });
});
