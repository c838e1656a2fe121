import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, processColor } from 'react-native';

import { TextDirectionContext } from '../platform/locale/textDirectionContext';
import { actionTile } from './actionTile';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The white outline drawn over a row's box: the host view whose style has a border. */
function outlineWidth(): number | undefined {
  const outlines = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderWidth !== undefined,
  );
  expect(outlines).toHaveLength(1);
  const { borderWidth, borderColor } = StyleSheet.flatten(outlines[0].props.style);
  expect(processColor(borderColor)).toBe(processColor('white'));
  return borderWidth as number;
}

describe('a row', () => {
  it('draws its 1-wide white outline, 3 wide while it has keyboard focus', () => {
    render(actionTile({ icon: 'call', title: 'CALL NOW!', onPress: () => {} }));
    const row = screen.getByRole('button', { name: 'CALL NOW!' });
    expect(outlineWidth()).toBe(1);
    fireEvent(row, 'focus');
    expect(outlineWidth()).toBe(3);
    fireEvent(row, 'blur');
    expect(outlineWidth()).toBe(1);
  });

  it.each([
    ['with a description, hints it after its name', 'Opens the Coralby shop in your map app'],
    ['without one, hints nothing', undefined],
  ])('%s', (_, description) => {
    render(actionTile({ icon: 'near-me', title: '118B Saltbush Rd', onPress: () => {}, description }));
    expect(screen.getByRole('button', { name: '118B Saltbush Rd' }).props.accessibilityHint).toBe(
      description,
    );
  });
});

describe('a row in either direction', () => {
  /** Every host view and text of the row, with its flattened style. */
  function rowStyles() {
    return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').map((node) =>
      StyleSheet.flatten(node.props.style ?? {}),
    );
  }

  it.each(['ltr', 'rtl'] as const)(
    'in %s keeps its spaces on the start and end sides and its title at the start, beside the icon',
    (direction) => {
      render(
        <TextDirectionContext.Provider value={direction}>
          {actionTile({ icon: 'call', title: 'CALL NOW!', onPress: () => {} })}
        </TextDirectionContext.Provider>,
      );
      const styles = rowStyles();
      // Left and right stay where they are in right-to-left; start and end turn with the layout.
      const physicalSides = ['marginLeft', 'marginRight', 'paddingLeft', 'paddingRight'] as const;
      for (const style of styles) {
        for (const side of physicalSides) expect(style[side as keyof typeof style]).toBeUndefined();
      }
      expect(styles.some((style) => style.paddingEnd === 24)).toBe(true);
      // The icon stands 16 from the start, the title 16 from the icon.
      const glyph = styles.find((style) => style.fontFamily === 'material');
      expect(glyph?.marginStart).toBe(16);
      const title = StyleSheet.flatten(screen.getByText('CALL NOW!').props.style);
      expect(title.marginStart).toBe(16);
      // A paragraph's natural alignment is its layout direction's start side, English words or not.
      expect(title.textAlign).toBe('auto');
    },
  );
});
