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

const margins = [
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
  'marginVertical',
  'marginHorizontal',
  'margin',
];
const paddings = [
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'paddingVertical',
  'paddingHorizontal',
  'padding',
];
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

/** What a user sees and feels of a row: its measures, its title's type and its press feedback. */
function rowShape(element: ReactElement) {
  const { UNSAFE_root } = render(<PaperProvider theme={appTheme}>{element}</PaperProvider>);
  // The pressable part: the host view that takes the tap.
  const pressable = UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onClick === 'function',
  )[0];
  const [content] = hostChildren(pressable);
  const [iconBox, titleBox] = hostChildren(content);
  const [glyph] = hostTexts(iconBox);
  const [title] = hostTexts(titleBox);
  return {
    row: pick(styleOf(pressable), paddings),
    content: pick(styleOf(content), ['width', 'flexDirection', ...margins, ...paddings]),
    iconBox: pick(styleOf(iconBox), ['alignSelf', 'alignItems', 'justifyContent', ...margins, ...paddings]),
    icon: pick(styleOf(glyph), ['fontSize', 'fontFamily']),
    titleBox: pick(styleOf(titleBox), ['flexGrow', 'flexShrink', 'justifyContent', ...margins, ...paddings]),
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
