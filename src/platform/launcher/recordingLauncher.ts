import type { ExternalLauncher } from './types';

/** What the fake answers: a truth value, or an error to fail with. */
export type LauncherAnswer = boolean | Error;

/** An in-memory launcher for tests: records every hand-over and answers as it is told. */
export class RecordingLauncher implements ExternalLauncher {
  readonly calls: { uri: string }[] = [];

  constructor(public answer: LauncherAnswer = true) {}

  openUri(uri: string): Promise<boolean> {
    this.calls.push({ uri });
    const { answer } = this;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
