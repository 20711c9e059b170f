import { authorizationHeader } from '@/request/authorization';
import { getHttpClient } from '@/request/client';
import { anyValue, boolean, dateTimeField, defineRecord, integer, text, type RecordOf } from '@/request/records';

const deviceFields = {
  id: integer,
  name: anyValue,
  /** The push registration token. */
  registration_id: text,
  device_id: anyValue,
  active: boolean,
  date_created: dateTimeField,
  type: text,
};

/** The device as the server registered it. */
export type AddDeviceResponse = RecordOf<typeof deviceFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const AddDeviceResponse = defineRecord('AddDeviceResponse', deviceFields);

/** Registers this device's push token ("-" when the push service has none). */
export async function addDevice(registrationId: string): Promise<AddDeviceResponse> {
  const response = await getHttpClient().post(
    '/devices/',
    { name: '', device_id: '', registration_id: registrationId, type: 'android', active: true },
    { headers: await authorizationHeader(), refresh: true },
  );
  return AddDeviceResponse.fromJson(response.data);
}
