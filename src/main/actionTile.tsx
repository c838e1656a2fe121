import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppIcon } from '../platform/icons/AppIcon';
import type { AppIconName } from '../platform/icons/appIcons';
import { ListIcon, ListItem } from '../platform/paper';
import { colours } from '../theme/colours';

/**
 * A glyph of the Material icon font, which writes the Material names with hyphens: `food_bank` is
 * `food-bank`; only the glyphs the app's font holds (src/platform/icons/appIcons.ts).
 */
export type MaterialIconName = AppIconName;

/** The space outside a tile's box, in logical pixels; start and end follow the text direction. */
export interface TileMargin {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export interface ActionTileOptions {
  icon: MaterialIconName;
  title: string;
  onPress: () => void;
  margin?: TileMargin;
  /** Laid over the standard row title's style, whose colour is white. */
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * The list row of the home and venue screens: the standard Material list row with a leading icon and a
 * title, in white, tappable anywhere, in an unfilled box with rounded corners and a thin white outline,
 * so the background shows through. Announced as a button named by its title. Keyed by its title, so a
 * screen can build its rows from a list.
 */
export function actionTile({ icon, title, onPress, margin, titleStyle }: ActionTileOptions): ReactElement {
  return (
    <View key={title} style={[styles.box, margin && marginStyle(margin)]}>
      <ListItem
        title={title}
        // Long titles wrap rather than being cut off: a shop's address must be read in full.
        titleNumberOfLines={0}
        titleStyle={[styles.title, titleStyle]}
        left={({ style }) => (
          <ListIcon
            style={style}
            color={colours.white}
            icon={({ size, color }) => <AppIcon name={icon} size={size} color={color} />}
          />
        )}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.row}
      />
      {/* Drawn over the row, inside the box's edge, so the row keeps the standard size. */}
      <View style={styles.outline} />
    </View>
  );
}

function marginStyle({ top, bottom, start, end }: TileMargin): ViewStyle {
  return { marginTop: top, marginBottom: bottom, marginStart: start, marginEnd: end };
}

const cornerRadius = 15;

const styles = StyleSheet.create({
  box: {
    borderRadius: cornerRadius,
    // keeps the tap ripple inside the rounded box
    overflow: 'hidden',
    backgroundColor: colours.transparent,
  },
  row: { borderRadius: cornerRadius },
  title: { color: colours.white },
  outline: {
    ...StyleSheet.absoluteFill,
    borderRadius: cornerRadius,
    borderWidth: 1,
    borderColor: colours.white,
    pointerEvents: 'none',
  },
});
