import { REDACTED, scrubEvent, scrubText } from './scrub';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('scrubEvent', () => {
  it('removes tokens, codes, numbers, query strings and the user from an error event', () => {
    const event = {
      message: `Login failed for 09123456789 with code=1234`,
      user: { id: '7', ip_address: '10.0.0.1' },
      request: {
        url: 'https://api.example.test/quotes/?page=2&token=abc',
        query_string: 'page=2&token=abc',
        headers: { authorization: `Bearer ${jwt}`, api: '0.3.0' },
        data: { identifier: '+989123456789', code: '4821', refresh: jwt },
      },
      breadcrumbs: [{ category: 'xhr', data: { url: 'https://api.example.test/profile/otp/?x=1' }, message: `token ${jwt}` }],
      exception: { values: [{ value: 'Bad body {"otp":"5678"}' }] },
      extra: { accessToken: 'plain-secret', note: 'mobile ۰۹۱۲۳۴۵۶۷۸۹ here' },
    };

    const out = scrubEvent(event);
    const text = JSON.stringify(out);

    for (const secret of [
      jwt,
      '09123456789',
      '9123456789',
      '1234',
      '4821',
      '5678',
      'plain-secret',
      'token=abc',
      'page=2',
      '۰۹۱۲۳۴۵۶۷۸۹',
      '10.0.0.1',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(out).not.toHaveProperty('user');
    expect(out.request.headers.authorization).toBe(REDACTED);
    expect(out.request.headers.api).toBe('0.3.0');
    expect(out.request.url).toBe('https://api.example.test/quotes/');
    expect(out.breadcrumbs[0].data.url).toBe('https://api.example.test/profile/otp/');
    // The original is left untouched.
    expect(event.request.headers.authorization).toContain(jwt);
  });

  it.each([
    ['GET /discover/ failed with 500', 'GET /discover/ failed with 500'],
    ['post 1234 not found', 'post 1234 not found'],
    ['timeout of 15000ms exceeded at 1703123456789', 'timeout of 15000ms exceeded at 1703123456789'],
    [`Bearer ${jwt}`, `Bearer ${REDACTED}`],
    ['call 0912 123 4567 now', `call ${REDACTED} now`],
    ['call 0912-123-4567 now', `call ${REDACTED} now`],
    ['+98 912 123 4567', REDACTED],
    ['٠٩١٢١٢٣٤٥٦٧', REDACTED],
    ['۰۹۱۲ ۱۲۳ ۴۵۶۷', REDACTED],
    ['two: 09121234567,09121234568', `two: ${REDACTED},${REDACTED}`],
    ['write to sara.k@example.com today', `write to ${REDACTED} today`],
    ['Your Pelora code is 4821.', `Your Pelora code is ${REDACTED}.`],
    ['کد ورود شما به پلورا: ۴۸۲۱ (اعتبار: دو دقیقه)', `کد ورود شما به پلورا: ${REDACTED} (اعتبار: دو دقیقه)`],
    ['4821 is your code', `${REDACTED} is your code`],
    [
      '{"first_name":"Sara","registration_id":"fcm-abc","page":2}',
      `{"first_name":"${REDACTED}","registration_id":"${REDACTED}","page":2}`,
    ],
  ])('keeps harmless text and redacts personal data: %s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });

  // Forms of the same secrets that once slipped through.
  it.each([
    [`Authorization: Bearer%20${jwt}`, `Authorization: Bearer%20${REDACTED}`],
    [`GET /x?auth=Bearer+${jwt}`, `GET /x?auth=Bearer+${REDACTED}`],
    ['Bearer%20opaque-token-123', `Bearer ${REDACTED}`],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0', `token ${REDACTED}`],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.', `token ${REDACTED}`],
    ['call 989121234567 now', `call ${REDACTED} now`],
    ['call 98 912 123 4567 now', `call ${REDACTED} now`],
    ['call +98 (912) 123-4567 now', `call ${REDACTED} now`],
    ['call (0912) 123 4567 now', `call (${REDACTED} now`],
    ['call 0098-912-123-4567 now', `call ${REDACTED} now`],
    ['call 0912\u00A0123\u00A04567 now', `call ${REDACTED} now`],
    ['call 0912\u2013123\u20134567 now', `call ${REDACTED} now`],
    ['call +98\u00A0912\u2009123\u202F4567 now', `call ${REDACTED} now`],
    ['call ۰۰۹۸۹۱۲۱۲۳۴۵۶۷ now', `call ${REDACTED} now`],
    ['call ٠٠٩٨٩١٢١٢٣٤٥٦٧ now', `call ${REDACTED} now`],
    ['call +۹۸۹۱۲۱۲۳۴۵۶۷ now', `call ${REDACTED} now`],
    ['to sara%40example.com now', `to ${REDACTED} now`],
    ['to sara@bücher.de now', `to ${REDACTED} now`],
    ['to سارا@مثال.ایران now', `to ${REDACTED} now`],
    ['to sara@xn--mgba3a4f16a.ir now', `to ${REDACTED} now`],
    ['to sara@example.xn--mgba3a4f16a now', `to ${REDACTED} now`],
    ['code\n4821', `code\n${REDACTED}`],
    ['Your code:\n  4821', `Your code:\n  ${REDACTED}`],
    ['code\r\n۴۸۲۱', `code\r\n${REDACTED}`],
    ['otp_code=4821', `otp_code=${REDACTED}`],
    ['{"firstName":"Sara"}', `{"firstName":"${REDACTED}"}`],
    ['{"lastName":"Karimi"}', `{"lastName":"${REDACTED}"}`],
    ['{"fullName":"Sara Karimi"}', `{"fullName":"${REDACTED}"}`],
    ['{"registrationId":"fcm-abc"}', `{"registrationId":"${REDACTED}"}`],
    ['{"notificationToken":"fcm-abc"}', `{"notificationToken":"${REDACTED}"}`],
    ['{"pushToken":"fcm-abc"}', `{"pushToken":"${REDACTED}"}`],
    ['{"accessToken":"opaque"}', `{"accessToken":"${REDACTED}"}`],
    ['{"otp_code":"4821"}', `{"otp_code":"${REDACTED}"}`],
    ['{"otpCode":4821}', `{"otpCode":"${REDACTED}"}`],
    ['{"msisdn":"989121234567"}', `{"msisdn":"${REDACTED}"}`],
    ['{"mobile":9121234567}', `{"mobile":"${REDACTED}"}`],
  ])('redacts %j', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });

  it('redacts camel-case and other spellings of personal keys in objects', () => {
    const data = {
      firstName: 'S',
      lastName: 'K',
      fullName: 'S K',
      registrationId: 'r',
      notificationToken: 'n',
      pushToken: 'p',
      otp_code: '1',
      otpCode: '2',
      msisdn: 'm',
    };
    const out = scrubEvent({ request: { data: { ...data, model: 'Pixel 8', page: 2 } } });
    expect(out.request.data).toEqual({
      ...Object.fromEntries(Object.keys(data).map((k) => [k, REDACTED])),
      model: 'Pixel 8',
      page: 2,
    });
  });

  it('reads a long text once: a 200 KB run of letters and digits comes back as it was', () => {
    const long = 'a1b2.'.repeat(40_000);
    expect(scrubText(long)).toBe(long);
  });

  it('redacts names, push tokens and identifiers under their keys at any depth; keeps the SDK name', () => {
    const out = scrubEvent({
      sdk: { name: 'sentry.javascript.react-native', version: '7.11.0' },
      request: { data: { name: 'Sara', first_name: 'Sara', registration_id: 'fcm-abc', identifier: 'sara.k@example.com' } },
      contexts: { device: { name: "Sara's phone", model: 'Pixel 8' } },
      extra: { list: [{ identifier: '09121234567' }] },
    });
    expect(out.request.data).toEqual({ name: REDACTED, first_name: REDACTED, registration_id: REDACTED, identifier: REDACTED });
    expect(out.contexts.device).toEqual({ name: REDACTED, model: 'Pixel 8' });
    expect(out.extra.list[0]!.identifier).toBe(REDACTED);
    expect(out.sdk.name).toBe('sentry.javascript.react-native');
  });
});
