/*
 * Tests the browser's map-launch service, which offers one map app and opens markers in a new tab.
 * One test goes through the bridge, so address building and encoding are covered together with the
 * opening; window.open is spied on so that no tab opens.
 */
import { createMapAppBridge } from '../mapAppBridge';
import { mapLaunchService } from './mapLaunchService.web';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the browser’s map-launch service', () => {
  it('lists Google Maps on the web as the one map app', async () => {
    await expect(mapLaunchService.listInstalled()).resolves.toEqual([
      { name: 'Google Maps', type: 'googleGo' },
    ]);
  });

  it('opens the marker’s Google Maps page over https in a new tab that cannot reach the app', async () => {
    // Browsers also return null from window.open when noopener is asked for.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await createMapAppBridge(mapLaunchService).openMarker(
      'googleGo',
      { latitude: -27.9941826, longitude: 153.3367452 },
      'Shop 4/27 Wattlebird Pde',
    );
    // The bridge builds this address with http, and the service is expected to pass it on as
    // https. Spaces become %20, while commas, brackets and the slash in the title stay as they
    // are.
    expect(open).toHaveBeenCalledWith(
      'https://maps.google.com/maps?q=-27.9941826,153.3367452(Shop%204/27%20Wattlebird%20Pde)&zoom=16',
      '_blank',
      'noopener',
    );
  });

  it('leaves an address that is already https as it is', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await mapLaunchService.openMarker({
      type: 'here',
      address: 'https://share.here.com/l/-28.0,153.0,?z=16',
      title: '',
      description: null,
      latitude: '-28.0',
      longitude: '153.0',
    });
    expect(open).toHaveBeenCalledWith('https://share.here.com/l/-28.0,153.0,?z=16', '_blank', 'noopener');
  });
});
