/*
 * Turns the untyped reply of a map-launch service into typed map apps. A record is checked for its
 * shape, then its type, then its name, so a record with several faults is reported by the first of
 * them.
 */
import { mapAppTypes, type MapAppType } from './mapAppType';
import { NoSuchMapAppTypeError, type MapApp } from './types';

/**
 * Held as plain strings so that has() accepts a type not yet known to be a MapAppType.
 */
const knownTypes: ReadonlySet<string> = new Set(mapAppTypes);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks the service's reply record by record, in its order; one bad record fails the whole list. */
export function mapAppsFromReply(reply: unknown): MapApp[] {
  if (!Array.isArray(reply)) {
    throw new TypeError("The phone's map-launch service did not answer with a list of map applications.");
  }
  return reply.map((record: unknown, index): MapApp => {
    if (!isRecord(record)) {
      throw new TypeError(`Map application ${index} in the service's list is not a record.`);
    }
    const { type, name } = record;
    if (type === undefined || type === null) {
      throw new NoSuchMapAppTypeError(`No element: map application ${index} in the list has no type.`);
    }
    if (typeof type !== 'string' || !knownTypes.has(type)) {
      throw new NoSuchMapAppTypeError(`No element: there is no map application type "${String(type)}".`);
    }
    if (typeof name !== 'string') {
      throw new TypeError(`Map application ${index} ("${type}") has no display name as text.`);
    }
    // The set lookup above is what makes this cast true. Building a new object drops whatever
    // other fields the record carries.
    return { name, type: type as MapAppType };
  });
}
