/*
 * Shows a banner through `BannerPresenter` inside a `BannerRoot` whose text direction the case
 * picks, then reads the flattened styles of the drawn title and message. The queue is shared by
 * the cases, so each must end with its banner closed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BannerPresenter } from '../../platform/banner/bannerPresenter';
import { bannerQueue } from '../../platform/banner/bannerQueue';
import { TextDirectionContext } from '../../platform/locale/textDirectionContext';
import type { TextDirection } from '../../platform/locale/textDirection';
import { bodyMediumText } from '../../theme/bodyText';
import { BannerRoot } from './BannerRoot';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Ten seconds of fake time let the banner close by itself; one still open would carry over into
  // the next case.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(bannerQueue.isBannerOpen()).toBe(false);
  jest.useRealTimers();
});

const longTitle = 'No map application could be found on this phone to show the shop';

function showBannerIn(direction: TextDirection) {
  render(
    <TextDirectionContext.Provider value={direction}>
      <BannerRoot>
        <Text>home</Text>
      </BannerRoot>
    </TextDirectionContext.Provider>,
  );
  // `void` makes the callback return nothing, so `act` stays synchronous and the texts can be
  // queried straight after.
  act(() => void BannerPresenter.showBanner(longTitle, '.'));
  return {
    title: StyleSheet.flatten(screen.getByText(longTitle).props.style),
    message: StyleSheet.flatten(screen.getByText('.').props.style),
  };
}

it.each(['ltr', 'rtl'] as const)(
  'in %s starts both lines at the start side, spaced as the body text in proportion to their own size',
  (direction) => {
    const { title, message } = showBannerIn(direction);
    const spacing = bodyMediumText.lineHeight / bodyMediumText.fontSize;
    // The phone scales line heights with the user's text size as it does font sizes (both in sp), so
    // lines sized from their own font size keep apart at any text size.
    for (const line of [title, message]) {
      expect(line.lineHeight).toBeCloseTo((line.fontSize as number) * spacing, 5);
      expect(line.textAlign).toBe('auto');
    }
    // The loop compares proportions only and would pass at any size, so the sizes are pinned here.
    expect([title.fontSize, message.fontSize]).toEqual([16, 14]);
  },
);
