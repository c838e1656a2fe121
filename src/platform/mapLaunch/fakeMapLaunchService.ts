import type { MapLaunchService, OpenMarkerRequest } from './types';

/** An in-memory map-launch service for tests: answers whatever the test put in and records open requests. */
export interface FakeMapLaunchService extends MapLaunchService {
  /** The next list replies: a raw reply (well-formed or not), or a failure. */
  reply: { value: unknown } | { error: unknown };
  /** When set, open requests fail with it. */
  openFailure: unknown;
  /** Every open request, in order. */
  readonly openRequests: OpenMarkerRequest[];
  /** How many list requests were sent. */
  listRequests: number;
  /** Called on each request, so a test can see the order of requests among other calls. */
  onRequest?: (kind: 'list' | 'open') => void;
}

export function createFakeMapLaunchService(): FakeMapLaunchService {
  const fake: FakeMapLaunchService = {
    reply: { value: [] },
    openFailure: undefined,
    openRequests: [],
    listRequests: 0,
    listInstalled() {
      fake.listRequests += 1;
      fake.onRequest?.('list');
      const { reply } = fake;
      return 'error' in reply ? Promise.reject(reply.error) : Promise.resolve(reply.value);
    },
    openMarker(request) {
      fake.openRequests.push(request);
      fake.onRequest?.('open');
      return fake.openFailure === undefined ? Promise.resolve() : Promise.reject(fake.openFailure);
    },
  };
  return fake;
}
