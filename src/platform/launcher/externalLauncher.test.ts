/*
 * Replaces React Native's `Linking.openURL` with a spy and checks how its outcome becomes the
 * launcher's: success is true, Android's missing-app refusal is false, and any other error is
 * passed on.
 */
import { Linking } from 'react-native';

import { externalLauncher } from './externalLauncher';

afterEach(() => jest.restoreAllMocks());

describe('the phone launcher', () => {
  it('hands the URI to the system and answers true when an app took it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(externalLauncher.openUri('tel:0491%20570%20156')).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([['tel:0491%20570%20156']]);
  });

  // The launcher recognises this case by the words "No Activity found to handle Intent" within the
  // message, so the sample keeps the text around them.
  it('answers false when no installed app handles the scheme', async () => {
    jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValue(
        new Error(
          "Could not open URL 'tel:0491%20570%20156': No Activity found to handle Intent { act=android.intent.action.VIEW dat=tel:xxxxxxxxxx }",
        ),
      );
    await expect(externalLauncher.openUri('tel:0491%20570%20156')).resolves.toBe(false);
  });

  // This message also begins with "Could not open URL" but lacks the deciding words, so the very
  // same error object must come back.
  it('fails with the system error when the hand-over itself fails', async () => {
    const failure = new Error("Could not open URL 'tel:1': Unable to find current activity");
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    await expect(externalLauncher.openUri('tel:1')).rejects.toBe(failure);
  });
});
