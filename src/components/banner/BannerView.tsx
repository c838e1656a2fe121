import { useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours, themeIconColour } from '../../theme/colours';
import { bodyMediumText } from '../../theme/bodyText';
import type { BannerHandle } from '../../platform/banner/bannerHandle';
import { FrostedBackdrop } from '../../platform/blur/FrostedBackdrop';
import { nativeDriver } from '../../platform/banner/slideAnimation';
import { carryAwayMs, dragExtent, isSwipeAway, returnMs } from '../../platform/gestures/swipeAway';
import type { SlideAnimation } from '../../platform/banner/types';
import type { DragRelease, SwipeAwayTarget } from '../../platform/gestures/types';
import { useSwipeAway } from '../../platform/gestures/useSwipeAway';
import { useTextDirection } from '../../platform/locale/textDirectionContext';
import { lineHeightFor, startAlignedText } from '../text/lineText';
import { bannerFocusProps, useKeepFocusOffBanner } from './bannerFocus';

/** Draws one shown banner; `BannerRoot` keeps it mounted from the slide-in until the banner has closed. */
export function BannerView({
  handle,
  blurTarget,
}: {
  handle: BannerHandle;
  blurTarget: RefObject<View | null>;
}) {
  const slide = handle.slide;
  if (slide === undefined) return null;
  return <ShownBanner handle={handle} slide={slide} blurTarget={blurTarget} />;
}

function ShownBanner({
  handle,
  slide,
  blurTarget,
}: {
  handle: BannerHandle;
  slide: SlideAnimation;
  blurTarget: RefObject<View | null>;
}) {
  const { top } = useSafeAreaInsets();
  const windowHeight = useWindowDimensions().height;
  // Unknown until the first layout: the banner then starts out of sight and the blur is not drawn yet.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [swipe] = useState(() => new BannerSwipe(handle));

  // At 0 the banner's top edge lies (H − h) / 2 above the window's top, at 1 on it.
  const translateY = useMemo(() => {
    const travel = (windowHeight - (height ?? 0)) / 2;
    const slid = slide.position.interpolate({ inputRange: [0, 1], outputRange: [-travel, 0] });
    return Animated.add(slid, swipe.drag);
  }, [slide, swipe, windowHeight, height]);
  const boxTop = useMemo(() => Animated.add(translateY, top), [translateY, top]);

  const { detect, viewProps } = useSwipeAway(swipe, `banner-swipe-${handle.id}`);
  const alignment = startAlignedText(useTextDirection());
  const place = useRef<View>(null);
  useKeepFocusOffBanner(place);

  return detect(
    <Animated.View
      ref={place}
      testID="banner"
      {...viewProps}
      // One node for the screen reader, which takes no focus.
      accessible
      {...bannerFocusProps}
      onLayout={(event) => {
        swipe.measured(event.nativeEvent.layout.height);
        setHeight(event.nativeEvent.layout.height);
      }}
      style={[styles.place, { paddingTop: top, transform: [{ translateY }] }]}
    >
      <View style={styles.box}>
        {height !== undefined && <FrostedBackdrop blurTarget={blurTarget} boxTop={boxTop} />}
        <View style={styles.fill}>
          <Text style={[styles.title, alignment]}>{handle.title}</Text>
          <Text style={[styles.message, alignment]}>{handle.message}</Text>
        </View>
      </View>
    </Animated.View>,
  );
}

/** The banner's upward drag: it follows the finger, then goes away or returns to its place. */
class BannerSwipe implements SwipeAwayTarget {
  /** How far the banner is moved off its place, negative upwards. */
  readonly drag = new Animated.Value(0);
  /** The banner's height with its top inset, once laid out. */
  private height = 0;
  private extent = 0;

  constructor(private readonly handle: BannerHandle) {}

  measured(height: number): void {
    this.height = height;
  }

  follow(translationY: number): void {
    this.extent = dragExtent(translationY);
    this.drag.setValue(-this.extent);
  }

  /** The finger has let go (or the drag was cancelled, when `success` is false). */
  end({ translationY, velocityX, velocityY }: DragRelease, success: boolean): void {
    const extent = success ? dragExtent(translationY) : this.extent;
    const { height } = this;
    this.extent = 0;
    if (success && isSwipeAway({ extent, velocityX, velocityY, height })) {
      const duration = carryAwayMs(extent, height);
      if (this.handle.swipeEnded(duration)) {
        this.moveTo(height, duration);
        return;
      }
    }
    this.moveTo(0, returnMs(extent, height));
  }

  private moveTo(extent: number, duration: number): void {
    Animated.timing(this.drag, {
      toValue: -extent,
      duration,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
      isInteraction: false,
    }).start();
  }
}

const bodyText = bodyMediumText;
// Lines keep the body text's spacing in proportion to their size.
const lineSpacing = bodyText.lineHeight / bodyText.fontSize;
const titleSize = 16;
const messageSize = 14;
const textColour = themeIconColour;

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 10 },
  box: { borderRadius: 15, overflow: 'hidden' },
  fill: { backgroundColor: colours.grey500Alpha20 },
  title: {
    fontFamily: bodyText.fontFamily,
    letterSpacing: bodyText.letterSpacing,
    color: textColour,
    fontSize: titleSize,
    ...lineHeightFor(titleSize, lineSpacing),
    fontWeight: '800',
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 0,
  },
  message: {
    fontFamily: bodyText.fontFamily,
    letterSpacing: bodyText.letterSpacing,
    color: textColour,
    fontSize: messageSize,
    ...lineHeightFor(messageSize, lineSpacing),
    fontWeight: '300',
    paddingLeft: 16,
    paddingTop: 6,
    paddingRight: 16,
    paddingBottom: 16,
  },
});
