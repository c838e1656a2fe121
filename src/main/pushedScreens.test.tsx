/*
 * Shows that importing the pushed screens runs none of their code and that each one's module runs
 * at its first render. The mocks note in one shared list when a module runs and then hand over the
 * real one, so what is rendered is the real screen.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

const loaded: string[] = [];
jest.mock('../webview/WebView', () => {
  loaded.push('web page screen');
  return jest.requireActual('../webview/WebView');
});
jest.mock('../venue/VenueScreen', () => {
  loaded.push('venue screen');
  return jest.requireActual('../venue/VenueScreen');
});

// Imported after the mocks above, so the test sees when each screen's module runs.
// eslint-disable-next-line import/first
import { VenueScreen, WebView } from './pushedScreens';

describe('the pushed screens on the phone', () => {
  it('run their code on first use, not at start, and are then the screens themselves', () => {
    expect(loaded).toEqual([]);
    expect([WebView.screenName, VenueScreen.screenName]).toEqual(['WebView', 'VenueScreen']);

    render(createElement(WebView, { title: 'Menu', url: 'https://tallowmere.example.com/menu' }));
    expect(loaded).toEqual(['web page screen']);
    // The module already loaded by the render comes back here, so the component found by type is
    // the very one drawn.
    const { WebView: PageScreen } =
      jest.requireActual<typeof import('../webview/WebView')>('../webview/WebView');
    expect(screen.UNSAFE_getByType(PageScreen).props).toEqual({
      title: 'Menu',
      url: 'https://tallowmere.example.com/menu',
    });
    expect(screen.getByText('Menu')).toBeTruthy();

    render(createElement(VenueScreen));
    // One new entry, after the first: the venue's module waited for its own render.
    expect(loaded).toEqual(['web page screen', 'venue screen']);
    const { VenueScreen: Venue } =
      jest.requireActual<typeof import('../venue/VenueScreen')>('../venue/VenueScreen');
    expect(screen.UNSAFE_getByType(Venue)).toBeTruthy();
  });
});
