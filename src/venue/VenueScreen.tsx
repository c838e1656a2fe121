import { useRef, type RefObject } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { actionTile } from '../components/actionTile';
import { backgroundDecoration } from '../components/backgroundDecoration';
import { useAccessibleDescription } from '../platform/a11y/accessibleDescription';
import { useFocusRing } from '../components/focusRing/focusRing';
import { focusOutline } from '../components/focusRing/focusRingStyle';
import { useScreenBodyShown } from '../components/screenBody';
import { Button } from '../platform/paper';
import { colours } from '../theme/colours';
import { BannerPresenter } from '../platform/banner/bannerPresenter';
import { MapAppBridge, type MapApp, type MapCoordinates } from '../platform/mapAppBridge';
import { unlessMoving } from '../platform/navigator/transitionGate';
import { ScreenNavigator } from '../platform/navigator/screenNavigator';
import { ScreenTitleBar } from '../components/ScreenTitleBar';
import { useScreenSize } from '../platform/windowSize/windowSize';
import { namedScreen } from '../platform/navigator/screens';
import {
  brackenvaleAddressLine,
  brackenvaleLatitude,
  brackenvaleLongitude,
  brackenvaleMarkerTitle,
  coralbyAddressLine,
  coralbyLatitude,
  coralbyLongitude,
  coralbyMarkerTitle,
} from './shops';

/** The entry at `index`, or a range failure naming the index: an empty list has no first app. */
function entryAt<T>(list: readonly T[], index: number): T {
  if (index < 0 || index >= list.length) throw new RangeError(`Index out of range: ${index}`);
  return list[index];
}

/** The title of a banner for a failure that cannot be turned into text of its own. */
const unknownFailure = 'Unknown error';

/**
 * A failure as the engine writes it, kind first ("RangeError: Index out of range: 0"). A value without a
 * usable text (no `toString`, or one that throws or gives nothing) still gets a readable one, so that the
 * hand-over never fails itself while reporting a failure.
 */
function failureText(error: unknown): string {
  try {
    const text = String(error);
    return text === '' ? unknownFailure : text;
  } catch {
    return unknownFailure;
  }
}

/**
 * Hands a shop's position to the first map application the phone lists. It outlives the venue screen,
 * which has been left by the time the list arrives, so it touches nothing of the screen; a failure to
 * list shows a banner over whatever screen is on top by then, once, without a second try. It never
 * fails itself.
 */
async function openMapsSheet(latitude: number, longitude: number, title: string): Promise<void> {
  const coordinates: MapCoordinates = { latitude, longitude };
  let chosen: MapApp;
  try {
    chosen = entryAt(await MapAppBridge.listMapApps(), 0);
  } catch (error) {
    BannerPresenter.showBanner(failureText(error), '.');
    return;
  }
  // The hand-over is over once the request is sent; the user sees the map app or nothing. A refused
  // request goes to the developer log rather than surfacing as an unhandled rejection.
  MapAppBridge.openMarker(chosen.type, coordinates, title).catch((error: unknown) => {
    console.warn(`The map application could not be opened at the marker: ${failureText(error)}`);
  });
}

/** What each control does: start the shop's hand-over, then leave the screen at once. */
function handOver(latitude: number, longitude: number, title: string): void {
  void openMapsSheet(latitude, longitude, title);
  ScreenNavigator.back();
}

/**
 * The venue screen's state: no fields of its own; it owns the hand-over (`openMapsSheet`) that its
 * controls start, the same on every build.
 */
const venueScreenState = {
  openBrackenvale: () => handOver(brackenvaleLatitude, brackenvaleLongitude, brackenvaleMarkerTitle),
  openCoralby: () => handOver(coralbyLatitude, coralbyLongitude, coralbyMarkerTitle),
};

/** What each control does, for a screen reader: its name is the address or "Explore in Map" alone. */
const opensInMapApp = (shop: string) => `Opens the ${shop} shop in your map app`;
const brackenvaleHandOver = opensInMapApp('Brackenvale');
const coralbyHandOver = opensInMapApp('Coralby');

/** Paper's Button is 40 high; its touch area reaches 48 above and below without a larger look. */
const buttonHitSlop = { top: 4, bottom: 4 };

/**
 * Where the two shops are: both addresses as rows and a button for the first shop. Each of them hands
 * that shop's position to the phone's first map app and returns to the screen beneath.
 */
export const VenueScreen = namedScreen('VenueScreen', function VenueScreen() {
  const bodyShown = useScreenBodyShown();
  return (
    <View style={styles.page}>
      <ScreenTitleBar title="Venue" colour={colours.black} />
      <View style={styles.bodyArea}>{bodyShown && <VenueBody />}</View>
    </View>
  );
});

/** The picture, the two address rows and the button, below the title bar. */
function VenueBody() {
  const { openBrackenvale, openCoralby } = venueScreenState;
  // As large as the whole window; the body area below the title bar is smaller, and caps it.
  const screenSize = useScreenSize();
  // The picture runs under the navigation bar (the title bar keeps clear of the status bar); the rows
  // and the button keep clear of it, below in portrait and at a side in landscape.
  const systemBars = useSafeAreaInsets();
  const columnPadding = {
    paddingBottom: inset + systemBars.bottom,
    paddingLeft: inset + systemBars.left,
    paddingRight: inset + systemBars.right,
  };
  const button = useRef<View>(null);
  // Paper's Button hands its touchable's focus events to no one: the ring reads them off its element.
  const { ringShown } = useFocusRing(button);
  const { hintProps, descriptionElement } = useAccessibleDescription(brackenvaleHandOver, button);
  return (
    <ImageBackground {...backgroundDecoration} style={[styles.body, screenSize]}>
      {/* Centred while it fits; with large text in landscape it scrolls instead of being cut off. */}
      <ScrollView style={styles.scroller} contentContainerStyle={[styles.column, columnPadding]}>
        {actionTile({
          icon: 'near-me',
          title: brackenvaleAddressLine,
          onPress: openBrackenvale,
          titleStyle: styles.addressLine,
          description: brackenvaleHandOver,
        })}
        <View style={styles.rowGap} />
        {actionTile({
          icon: 'near-me',
          title: coralbyAddressLine,
          onPress: openCoralby,
          titleStyle: styles.addressLine,
          description: coralbyHandOver,
        })}
        <View style={styles.buttonGap} />
        <View style={styles.buttonRow}>
          <Button
            mode="elevated"
            buttonColor={colours.deepOrange600}
            textColor={colours.white}
            style={[styles.button, ringShown && focusOutline]}
            // Paper types the ref as always set; it is set from the button's mount on.
            touchableRef={button as RefObject<View>}
            hitSlop={buttonHitSlop}
            {...hintProps}
            onPress={() => unlessMoving(openBrackenvale)}
          >
            Explore in Map
          </Button>
          {descriptionElement}
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

const inset = 20;

const styles = StyleSheet.create({
  // Exactly the size of the screen's place in the stack: in a browser the stack lets a page grow past
  // the window (for the document to scroll), which would undo the cap on the body box.
  page: { ...StyleSheet.absoluteFill },
  bodyArea: { flex: 1, overflow: 'hidden' },
  body: { maxWidth: '100%', maxHeight: '100%', backgroundColor: colours.transparent },
  scroller: { flex: 1 },
  column: { flexGrow: 1, padding: inset, justifyContent: 'center' },
  addressLine: { color: colours.white, fontSize: 16 },
  rowGap: { height: 20 },
  buttonGap: { height: 50 },
  buttonRow: { flexDirection: 'row' },
  button: { flex: 1 },
});
