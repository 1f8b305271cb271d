import type { ParsePointer, ParseRawRecord } from '../../core/server';

/**
 * The location record of the locations subsystem. Only the identifying fields are typed here; a
 * record built from a pointer carries nothing else.
 */
export interface ILocationModel {
  objectId: string;
  className?: string;
  [field: string]: unknown;
}

/** Builds the location record from a raw "Location" record or pointer of the server. */
export type CreateLocationModel = (location: ParseRawRecord | ParsePointer) => ILocationModel;
