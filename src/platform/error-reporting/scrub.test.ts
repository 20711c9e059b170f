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

    for (const secret of [jwt, '09123456789', '9123456789', '1234', '4821', '5678', 'plain-secret', 'token=abc', 'page=2', '۰۹۱۲۳۴۵۶۷۸۹', '10.0.0.1']) {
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
    [`Bearer ${jwt}`, `Bearer ${REDACTED}`],
  ])('keeps harmless text and redacts secrets: %s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });
});
