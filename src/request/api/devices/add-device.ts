/*
 * Registers the device for push messages and reads back the server's record of it. The reply is
 * checked and renamed to camelCase by one schema, which also turns the creation time into a Date;
 * toJson reverses both steps.
 */
import { z } from 'zod/mini';

import { authorizationHeader } from '@/request/authorization';
import { getHttpClient } from '@/request/client';
import { anyValue, boolean, dateTime, integer, parseRecord, text, type JsonObject, type JsonValue } from '@/request/records';

/** The device as the server registered it. */
export interface AddDeviceResponse {
  id: number;
  name: JsonValue;
  /** The push registration token. */
  registrationId: string;
  deviceId: JsonValue;
  active: boolean;
  dateCreated: Date;
  type: string;
}

const deviceSchema: z.ZodMiniType<AddDeviceResponse> = z.pipe(
  z.object({
    id: integer,
    name: anyValue,
    registration_id: text,
    device_id: anyValue,
    active: boolean,
    date_created: dateTime,
    type: text,
  }),
  z.transform((j) => ({
    id: j.id,
    name: j.name,
    registrationId: j.registration_id,
    deviceId: j.device_id,
    active: j.active,
    dateCreated: j.date_created,
    type: j.type,
  })),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const AddDeviceResponse = {
  fromJson: (json: unknown): AddDeviceResponse => parseRecord('AddDeviceResponse', deviceSchema, json),
  // The date is written in UTC with milliseconds, so its text can differ from what the server sent
  // while meaning the same moment. An invalid Date makes toISOString throw a RangeError.
  toJson: (d: AddDeviceResponse): JsonObject => ({
    id: d.id,
    name: d.name,
    registration_id: d.registrationId,
    device_id: d.deviceId,
    active: d.active,
    date_created: d.dateCreated.toISOString(),
    type: d.type,
  }),
};

/** Registers this device's push token ("-" when the push service has none). */
export async function addDevice(registrationId: string): Promise<AddDeviceResponse> {
  // Name and device id go out as empty strings rather than being left out; the registration id is
  // the only value that varies between calls.
  const response = await getHttpClient().axios.post<unknown>(
    '/devices/',
    { name: '', device_id: '', registration_id: registrationId, type: 'android', active: true },
    { headers: await authorizationHeader(), refresh: true },
  );
  return AddDeviceResponse.fromJson(response.data);
}
