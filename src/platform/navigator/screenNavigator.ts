import { createScreenNavigator } from './navigatorCore';

/**
 * The app's navigator on the phone. The stack follows home's first frame within a task, so a tap in that
 * moment is skipped rather than kept for the stack.
 */
export const { NavigatorSettings, ScreenNavigator } = createScreenNavigator();
