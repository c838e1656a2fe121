/*
 * Shows banners through the presenter with the banner layer drawn, and checks what is handed to
 * the screen reader, how often and at which moment. The queue is shared by the whole module and
 * not made anew for each test, so every test must leave it empty. Time is faked throughout, which
 * lets the moment one banner gives way to the next be checked to the millisecond.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { BannerPresenter } from '../../platform/banner/bannerPresenter';
import { bannerQueue } from '../../platform/banner/bannerQueue';
import { BannerRoot } from './BannerRoot';

let announce: jest.SpiedFunction<typeof AccessibilityInfo.announceForAccessibility>;

beforeEach(() => {
  jest.useFakeTimers();
  // Jest's stand-in for AccessibilityInfo keeps its record from one test to the next.
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
});
afterEach(async () => {
  // Long enough for two banners of 4 s each to go; it has to come before the real timers return,
  // since the banners close on the faked ones.
  await act(() => jest.advanceTimersByTimeAsync(20_000));
  expect(bannerQueue.isBannerOpen()).toBe(false);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Strict mode runs effects twice on mount in development, so an announcement made by an unguarded
 * effect would be heard twice here.
 */
function renderLayer() {
  return render(
    <StrictMode>
      <BannerRoot>
        <Text>home</Text>
      </BannerRoot>
    </StrictMode>,
  );
}

/** Lets the event loop run `ms` further: timers, and the promises that start the next banner. */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

it.each([
  ['two banners', ['No map application found', '.'], ['RangeError: Index out of range: 0', '.']],
  ['the same banner twice', ['No map application found', '.'], ['No map application found', '.']],
])('tells TalkBack each of %s once, as it starts to show, taking no focus', async (_, first, second) => {
  renderLayer();
  const focusEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  focusEvents.mockClear();
  // Asked for together, so the second has to queue; in the case with equal texts it must still be
  // told as a banner of its own.
  act(() => {
    BannerPresenter.showBanner(first[0], first[1]);
    BannerPresenter.showBanner(second[0], second[1]);
  });
  expect(announce.mock.calls).toEqual([[`${first[0]}\n${first[1]}`]]);
  // The second waits for the first to have gone: 3 s shown, 1 s sliding out.
  await advance(3999);
  expect(announce).toHaveBeenCalledTimes(1);
  await advance(1);
  // With equal texts, a first banner still drawn would make this two.
  expect(screen.getAllByText(second[0])).toHaveLength(1);
  expect(announce.mock.calls).toEqual([[`${first[0]}\n${first[1]}`], [`${second[0]}\n${second[1]}`]]);
  await advance(10_000);
  expect(announce).toHaveBeenCalledTimes(2);
  expect(focusEvents).not.toHaveBeenCalled();
});

it('tells a banner that started before the layer was drawn once, when the layer comes, and not again', async () => {
  act(() => void BannerPresenter.showBanner('No map application found', '.'));
  const { rerender } = renderLayer();
  expect(announce.mock.calls).toEqual([['No map application found\n.']]);
  // Drawn again while the banner is still showing, when a repeat could happen.
  rerender(
    <StrictMode>
      <BannerRoot>
        <Text>home again</Text>
      </BannerRoot>
    </StrictMode>,
  );
  await advance(10_000);
  expect(announce).toHaveBeenCalledTimes(1);
});
