import { Fragment, useEffect } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { externalLauncher } from '../platform/launcher/externalLauncher';
import { ScreenNavigator } from '../platform/navigator/screenNavigator';
import { screenBuilder, type ScreenBuilder } from '../platform/navigator/screens';
import { actionTile, type MaterialIconName, type TileMargin } from '../components/actionTile';
import { backgroundDecoration } from '../components/backgroundDecoration';
import { RowList } from '../components/RowList';
import { VenueScreen, WebView, prefetchPushedScreens } from './pushedScreens';
import { businessHost, coralbySubdomain, facebookPageAddress, telephoneNumber } from './builtInValues';
import { telephoneUri } from './telephoneUri';
import { homeColours } from '../theme/homeColours';

/**
 * The logo and its natural size in logical pixels. scripts/draw-assets.sh draws the picture at three times
 * that size, so it stays sharp on dense screens.
 */
export const logo = { source: require('../../assets/logo.png'), width: 258, height: 84 } as const;

function webPage(title: string, host: string, path: string): ScreenBuilder {
  return screenBuilder(WebView, { title, url: `https://${host}${path}` });
}

function push(builder: ScreenBuilder): () => void {
  return () => void ScreenNavigator.pushScreen(builder);
}

/**
 * Hands the business's number to the dialler. Whether an app took it changes nothing; a failed hand-over
 * is only written to the developer log, once, and not retried.
 */
async function callBusiness(): Promise<void> {
  try {
    await externalLauncher.openUri(telephoneUri(telephoneNumber));
  } catch (error) {
    console.log(String(error));
  }
}

interface HomeRow {
  label: string;
  icon: MaterialIconName;
  onPress: () => void;
  /** What the row does, for a screen reader, where its label alone does not say. */
  description?: string;
}

/** The home screen's rows, top to bottom. Every tap starts its work and returns at once. */
const homeRows: readonly HomeRow[] = [
  {
    label: 'Order Online Brackenvale',
    icon: 'food-bank',
    onPress: push(webPage('Brackenvale Shop', businessHost, '/orders-online/')),
  },
  {
    label: 'Order Online Coralby',
    icon: 'food-bank',
    onPress: push(webPage('Coralby Shop', `${coralbySubdomain}.${businessHost}`, '/orders-online/')),
  },
  {
    label: 'Facebook',
    icon: 'facebook',
    onPress: push(screenBuilder(WebView, { title: 'Facebook', url: facebookPageAddress })),
  },
  { label: 'Venue', icon: 'pin-drop', onPress: push(screenBuilder(VenueScreen, {})) },
  { label: 'Menu', icon: 'menu-book', onPress: push(webPage('Menu', businessHost, '/menu')) },
  { label: 'Gallery', icon: 'photo', onPress: push(webPage('Gallery', businessHost, '/gallery')) },
  {
    label: 'CALL NOW!',
    icon: 'call',
    onPress: () => void callBusiness(),
    description: `Calls Tallowmere on ${telephoneNumber}`,
  },
];

/** Neighbouring rows stand 16 apart. */
const homeRowMargin: TileMargin = { top: 8, bottom: 8 };

const inset = 20;

/**
 * The root screen: the logo in a white box over the walnut background and, below it, the rows that lead
 * to every part of the app. When the screen is too short for all rows, they scroll in their own region
 * while the logo stays put.
 */
export function MyHomePage() {
  // The picture runs under the system bars; the content keeps clear of them.
  const safeArea = useSafeAreaInsets();
  useEffect(() => prefetchPushedScreens(), []);
  return (
    <ImageBackground {...backgroundDecoration} style={styles.screen}>
      <View
        style={[
          styles.content,
          {
            paddingTop: inset + safeArea.top,
            paddingBottom: inset + safeArea.bottom,
            paddingLeft: inset + safeArea.left,
            paddingRight: inset + safeArea.right,
          },
        ]}
      >
        <View style={styles.spacer} />
        <View style={styles.logoRow}>
          {/* The screen's heading is the business's name, said by its logo: one image, named once (a
              named picture would carry the name a second time in the browser, on its own image). */}
          <View style={styles.logoBox} accessibilityRole="header">
            <View accessible accessibilityRole="image" accessibilityLabel="Tallowmere" style={styles.logo}>
              <Image source={logo.source} resizeMode="contain" style={styles.logoPicture} />
            </View>
          </View>
        </View>
        <View style={styles.rowRegion}>
          <RowList style={styles.rowList}>
            {homeRows.map(({ label, icon, onPress, description }) => (
              <Fragment key={label}>
                {actionTile({ icon, title: label, onPress, margin: homeRowMargin, description })}
              </Fragment>
            ))}
          </RowList>
        </View>
      </View>
    </ImageBackground>
  );
}

const logoBoxMargin = 20;
const logoBoxPadding = 10;

const styles = StyleSheet.create({
  // Pinned to the screen's edges: in the browser the stack lets a page grow past the window and scroll
  // the whole document, but the home screen is exactly one window high and only its rows scroll.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: homeColours.transparent },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  spacer: { flex: 1 },
  // The box's side margins, as padding of a full-width row, so the box can be narrowed to fit it.
  logoRow: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: logoBoxMargin },
  logoBox: {
    marginVertical: logoBoxMargin,
    padding: logoBoxPadding,
    backgroundColor: homeColours.white,
    // The logo's natural size, shrunk (aspect ratio kept) only where the screen is narrower.
    width: logo.width + 2 * logoBoxPadding,
    maxWidth: '100%',
  },
  logo: { width: '100%', aspectRatio: logo.width / logo.height },
  logoPicture: { width: '100%', height: '100%' },
  rowRegion: { flex: 5, alignSelf: 'stretch' },
  // As tall as its rows, up to the whole region; past that it scrolls.
  rowList: { flexGrow: 0 },
});
