/*
 * Renders the same two rows under each value of the drawn-ahead context and checks that both show
 * up either way, while a scroll view is mounted only when the value is false.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DrawnAheadContext } from '../platform/navigator/drawnAhead';
import { RowList } from './RowList';

function renderList(drawnAhead: boolean) {
  render(
    <DrawnAheadContext.Provider value={drawnAhead}>
      <RowList style={{ flexGrow: 0 }}>
        <Text>first row</Text>
        <Text>second row</Text>
      </RowList>
    </DrawnAheadContext.Provider>,
  );
}

describe('a list of rows', () => {
  it('scrolls its rows in a scroll view, with the style it is given', () => {
    renderList(false);
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(list.props.style)).toEqual({ flexGrow: 0 });
    expect(screen.getByText('first row')).toBeTruthy();
    expect(screen.getByText('second row')).toBeTruthy();
  });

  it('in a first frame drawn ahead of the stack, holds the same rows unscrolled in a box that clips them', () => {
    renderList(true);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByText('first row')).toBeTruthy();
    expect(screen.getByText('second row')).toBeTruthy();
    // The context provider adds no host element of its own, so the root of the rendered tree is
    // the list's outer box.
    const box = screen.toJSON() as { props: { style?: unknown } };
    // The flexGrow of 0 passed in replaces the box's own 1, which holds only while the caller's
    // style comes last in the style array.
    expect(StyleSheet.flatten(box.props.style)).toEqual({
      flexGrow: 0,
      flexShrink: 1,
      flexDirection: 'column',
      overflow: 'hidden',
    });
  });
});
