/*
 * Turns a stored user row into the profile object sent to the app, with dates rendered in the
 * given time zone.
 */
import { englishDate, jalaliDate } from './dates';
import type { UserRow } from './store';

export const UPLOADS_PREFIX = '/uploads/';

/**
 * Missing text becomes an empty string rather than null. For the email, email_shown wins over
 * email, and only null or undefined falls through, so an empty email_shown stays empty.
 */
export function profileJson(user: UserRow, timeZone: string) {
  return {
    id: user.id,
    user: {
      username: user.username,
      first_name: user.first_name,
      last_name: user.last_name,
      email: user.email_shown ?? user.email ?? '',
      is_active: user.is_active === 1,
    },
    birth_day: user.birth_day,
    language: user.language,
    mobile: user.mobile ?? '',
    gender: user.gender,
    sentence_type: user.sentence_type,
    // A path on this server; the app puts its base address in front.
    profile_image: user.profile_image ? `${UPLOADS_PREFIX}profiles/${user.profile_image}` : '',
    created_at: englishDate(user.created_at, timeZone),
    created_at_jalali: jalaliDate(user.created_at, timeZone),
  };
}
