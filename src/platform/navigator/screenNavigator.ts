import { createScreenNavigator } from './navigatorCore';

/**
 * The app's navigator on the phone. The stack's code runs in the task after home's first frame, so a tap
 * in that moment is skipped rather than kept for the stack.
 */
export const { NavigatorSettings, ScreenNavigator } = createScreenNavigator();
