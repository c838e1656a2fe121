import { AppIcon, type AppIconProps } from './AppIcon';
import type { AppIconName } from './appIcons';

type PaperIconProps = Omit<AppIconProps, 'name'> & { name: string };

/**
 * The few icons react-native-paper draws by itself (the title bar's back arrow), from the app's Material
 * icons. Paper would otherwise pull in its community icon set, a 1.3 MB font and glyph map, for one
 * arrow. The bundler points Paper's icon imports here (metro.config.js).
 */
export const materialNameOf: Readonly<Record<string, AppIconName>> = {
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  close: 'close',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  menu: 'menu',
  magnify: 'search',
  check: 'check',
};

/** What Paper gets for an icon of its own that the app has no Material glyph for. */
export const unknownPaperIcon: AppIconName = 'help-outline';

export default function PaperIcon({ name, ...rest }: PaperIconProps) {
  return <AppIcon name={materialNameOf[name] ?? unknownPaperIcon} {...rest} />;
}
