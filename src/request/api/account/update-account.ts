import { GetProfileResponse } from '@/request/api/account/get-profile';
import { authorizationHeader } from '@/request/authorization';
import { getHttpClient } from '@/request/client';

/** A picture picked on Android: a local file that the native networking layer uploads. */
export interface NativeFile {
  uri: string;
  name: string;
  type: string;
}

/**
 * A picture for the form: a native file on Android, a Blob (or File) on the web,
 * where picked pictures have no file path.
 */
export type FormPicture = NativeFile | Blob;

/** The profile form; fields are sent in the order given, absent ones not at all. */
export interface UpdateAccountForm {
  first_name?: string;
  gender?: string;
  is_virgin?: string;
  profile_image?: FormPicture;
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

function isBlob(value: FormPicture): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function blobName(field: string, blob: Blob): string {
  const name = (blob as Partial<File>).name;
  if (typeof name === 'string' && name !== '') return name;
  const extension = EXTENSIONS[blob.type];
  return extension ? `${field}.${extension}` : field;
}

/** The multipart body for `form`. */
export function profileFormData(form: UpdateAccountForm): FormData {
  const data = new FormData();
  for (const [field, value] of Object.entries(form) as [string, string | FormPicture | undefined][]) {
    if (value === undefined) continue;
    if (typeof value === 'string') data.append(field, value);
    else if (isBlob(value)) data.append(field, value, blobName(field, value));
    // React Native's FormData takes { uri, name, type } and streams the file itself.
    else data.append(field, value as unknown as Blob);
  }
  return data;
}

/** Changes the profile with a multipart form; gives the changed profile. */
export async function updateAccount(form: UpdateAccountForm): Promise<GetProfileResponse> {
  const response = await getHttpClient().patch('/profile/', profileFormData(form), {
    headers: await authorizationHeader(),
    refresh: true,
  });
  return GetProfileResponse.fromJson(response.data);
}
