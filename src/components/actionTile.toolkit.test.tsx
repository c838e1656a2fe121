import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
// eslint-disable-next-line no-restricted-imports -- the test gives the toolkit a phone's Android version
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppIcon } from '../platform/icons/AppIcon';
import { appTheme } from '../theme/appTheme';
import { actionTile } from './actionTile';

// The home and venue rows are drawn without the toolkit's list module, copying its row's measures. This
// puts our row beside the toolkit's own row (a leading icon and a title) and compares what a user sees
// and feels of them: every padding and margin, the icon's size and box, the title's type, the ripple.

type Style = Record<string, unknown>;

const pick = (style: Style | undefined, keys: readonly string[]) =>
  Object.fromEntries(keys.filter((key) => style?.[key] !== undefined).map((key) => [key, style?.[key]]));
/**
 * A style as it is laid out in a left-to-right row: our row writes its sides as start and end, so it
 * mirrors in right-to-left, where the toolkit writes left and right; and our title takes the text's
 * natural alignment, which is the left in a left-to-right row.
 */
function leftToRight(style: Style): Style {
  const laidOut: Style = {};
  for (const [key, value] of Object.entries(style)) {
    laidOut[key.replace(/Start$/, 'Left').replace(/End$/, 'Right')] = value;
  }
  if (laidOut.textAlign === 'auto') laidOut.textAlign = 'left';
  return laidOut;
}
const styleOf = (node: ReactTestInstance): Style =>
  leftToRight((StyleSheet.flatten(node.props.style) ?? {}) as Style);
/** The nearest host views under `node`, in order, looking through components. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}
const hostTexts = (node: ReactTestInstance) => node.findAll((child) => (child.type as unknown) === 'Text');

/** A box's space on each side, from its `kind` ('margin' or 'padding'), however the style writes it. */
function space(style: Style, kind: 'margin' | 'padding') {
  const side = (name: string, axis: string) =>
    (style[`${kind}${name}`] ?? style[`${kind}${axis}`] ?? style[kind] ?? 0) as number;
  return {
    top: side('Top', 'Vertical'),
    bottom: side('Bottom', 'Vertical'),
    left: side('Left', 'Horizontal'),
    right: side('Right', 'Horizontal'),
  };
}
type Space = ReturnType<typeof space>;
const plus = (a: Space, b: Space): Space => ({
  top: a.top + b.top,
  bottom: a.bottom + b.bottom,
  left: a.left + b.left,
  right: a.right + b.right,
});
const none: Space = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * What a box and the one box the row may wrap it in come to, as laid out: the space on each side of
 * its content (a wrapper's padding and the box's own margin, or a wrapper's margin as well), how it
 * stands across the row (centred by its own alignment or by its wrapper's) and how it grows and shrinks
 * along the row (its own or its wrapper's). Wrapping a box in another that holds only it and no more
 * changes none of these, so two rows compare the same however many boxes they draw.
 */
function laidOut(wrapper: Style | undefined, inner: Style) {
  const outer = wrapper ?? {};
  const centred =
    inner.alignSelf === 'center' ||
    (wrapper !== undefined &&
      (outer.alignSelf === 'center' || (outer.justifyContent === 'center' && inner.alignSelf === undefined)));
  return {
    space: plus(plus(space(outer, 'margin'), space(outer, 'padding')), space(inner, 'margin')),
    centred,
    flexGrow: (outer.flexGrow ?? inner.flexGrow ?? 0) as number,
    flexShrink: (outer.flexShrink ?? inner.flexShrink ?? 0) as number,
  };
}

const type = [
  'fontSize',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'writingDirection',
];

// The toolkit decides once, as its row's module loads, whether the platform has Android's ripple (from
// Android 5 on); the test platform gives no version, so the module is loaded on a phone's.
jest.spyOn(Platform, 'Version', 'get').mockReturnValue(35);
const { List, PaperProvider } = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');

/**
 * What a user sees and feels of a row: the space between its edge and its icon and title, how the two
 * stand in it, its title's type and its press feedback.
 */
function rowShape(element: ReactElement) {
  const { UNSAFE_root } = render(<PaperProvider theme={appTheme}>{element}</PaperProvider>);
  // The pressable part: the host view that takes the tap.
  const pressable = UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onClick === 'function',
  )[0];
  // Its icon and title, each in a box of its own or not, directly or in one more box that lays them
  // out in a line.
  let line = hostChildren(pressable);
  let lineBox: Style | undefined;
  if (line.length === 1) {
    lineBox = styleOf(line[0]);
    line = hostChildren(line[0]);
  }
  const [iconPart, titlePart] = line;
  const inBox = (part: ReactTestInstance) => (hostTexts(part)[0] === part ? undefined : part);
  const [glyph] = hostTexts(iconPart);
  const [title] = hostTexts(titlePart);
  const iconBox = inBox(iconPart);
  const titleBox = inBox(titlePart);
  const row = styleOf(pressable);
  const lineStyle = lineBox ?? row;
  return {
    // from the row's edge to the line of icon and title
    row: plus(
      space(row, 'padding'),
      lineBox ? plus(space(lineBox, 'margin'), space(lineBox, 'padding')) : none,
    ),
    line: {
      flexDirection: lineStyle.flexDirection,
      fillsRow: lineBox === undefined || lineBox.width === '100%',
    },
    icon: {
      ...laidOut(iconBox && styleOf(iconBox), styleOf(glyph)),
      ...pick(styleOf(glyph), ['fontSize', 'fontFamily']),
    },
    titleBox: laidOut(titleBox && styleOf(titleBox), styleOf(title)),
    title: pick(styleOf(title), type),
    pressFeedback: {
      background: pressable.props.nativeBackgroundAndroid,
      foreground: pressable.props.nativeForegroundAndroid,
    },
  };
}

const icon = 'call' as const;
const title = 'CALL NOW!';

describe("the app's list row", () => {
  it("has the toolkit's list row's measures, title type and press feedback", () => {
    const toolkit = rowShape(
      <List.Item
        title={title}
        onPress={() => {}}
        left={(props) => (
          <List.Icon
            {...props}
            icon={({ size, color }) => <AppIcon name={icon} size={size} color={color} />}
          />
        )}
      />,
    );
    const ours = rowShape(actionTile({ icon, title, onPress: () => {} }));
    expect(ours).toEqual(toolkit);
    // a ripple is there to compare
    expect(toolkit.pressFeedback.background).toEqual(expect.objectContaining({ type: 'RippleAndroid' }));
  });
});
