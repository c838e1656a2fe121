import { openView, packagesThatOpen } from './index';

// Jest, like the web build, has no MapLaunch native module: importing must still work, and each call must
// say why it cannot be answered rather than pass for "no map apps installed".
describe('map-launch without its native module', () => {
  const notInBuild = /map-launch module is not part of this build/;

  it('rejects a package query', async () => {
    await expect(packagesThatOpen(['com.example.maps'], ['geo:0,0?q=0,0'])).rejects.toThrow(notInBuild);
  });

  it('rejects an open request', async () => {
    await expect(openView('geo:0,0?q=-37.81,144.96', 'com.example.maps')).rejects.toThrow(notInBuild);
  });
});
