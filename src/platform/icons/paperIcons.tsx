import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type PaperIconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * The few icons react-native-paper draws by itself (the title bar's back arrow), from the Material
 * icon set the app already ships. Paper would otherwise pull in its community icon set, a 1.3 MB font
 * and glyph map, for one arrow. The bundler points Paper's icon imports here (metro.config.js).
 */
const materialNameOf: Record<string, ComponentProps<typeof MaterialIcons>['name']> = {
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

export default function PaperIcon({ name, ...rest }: PaperIconProps) {
  return <MaterialIcons name={materialNameOf[name] ?? 'help-outline'} {...rest} />;
}
