import { Text } from 'react-native';

import { countControllerCreated, countControllerReleased } from './liveControllers';
import type {
  NavigationCallbacks,
  RequestHeaders,
  WebPageController,
  WebPageFacility,
  WebPageViewProps,
} from './types';
import { checkLoadableAddress } from './uri';

/** One operation that a screen issued on its controller. */
export type RecordedOperation =
  | { name: 'enableScripts' }
  | { name: 'setBackgroundColour'; colour: number }
  | { name: 'setNavigationCallbacks' }
  | { name: 'loadAddress'; address: string; headers: RequestHeaders }
  | { name: 'release' };

const done = Promise.resolve();

/**
 * An in-memory controller for tests: records every operation in order and keeps the callbacks, so a test
 * can report page events as a page view would. It counts as a live controller until released.
 */
export class RecordingWebPageController implements WebPageController {
  readonly operations: RecordedOperation[] = [];
  callbacks: NavigationCallbacks | undefined;
  released = false;

  constructor() {
    countControllerCreated();
  }

  enableScripts(): Promise<void> {
    this.operations.push({ name: 'enableScripts' });
    return done;
  }

  setBackgroundColour(colour: number): Promise<void> {
    this.operations.push({ name: 'setBackgroundColour', colour });
    return done;
  }

  setNavigationCallbacks(callbacks: NavigationCallbacks): Promise<void> {
    this.operations.push({ name: 'setNavigationCallbacks' });
    this.callbacks = callbacks;
    return done;
  }

  loadAddress(address: string, headers: RequestHeaders = {}): Promise<void> {
    checkLoadableAddress(address);
    this.operations.push({ name: 'loadAddress', address, headers });
    return done;
  }

  release(): void {
    this.operations.push({ name: 'release' });
    if (!this.released) countControllerReleased();
    this.released = true;
  }
}

/** Every controller the fake facility has made, oldest first. */
export const recordedControllers: RecordingWebPageController[] = [];

/** Shows the address the controller last loaded, so a test can see which page a view stands for. */
function RecordingWebPageView({ controller }: WebPageViewProps) {
  const recording = controller as RecordingWebPageController;
  const loads = recording.operations.filter((operation) => operation.name === 'loadAddress');
  return <Text testID="recorded-page-view">{loads.at(-1)?.address ?? ''}</Text>;
}

/** The fake in place of a platform's page-view module: `jest.mock(path, () => recordingWebPageModule)`. */
export const recordingWebPageModule: WebPageFacility = {
  createWebPageController() {
    const controller = new RecordingWebPageController();
    recordedControllers.push(controller);
    return controller;
  },
  WebPageView: RecordingWebPageView,
};
