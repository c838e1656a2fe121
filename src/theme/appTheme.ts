// Paper's theme from its own module, as the app's Paper components are (src/platform/paper).
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { themeIconColour } from './colours';

export type AppTheme = typeof MD3LightTheme & { iconColour: string };

/**
 * The Material 3 baseline light theme, used in light and dark mode alike, so the app looks the same in
 * either. Its icon colour is black at 87 %.
 */
export const appTheme: AppTheme = { ...MD3LightTheme, iconColour: themeIconColour };
