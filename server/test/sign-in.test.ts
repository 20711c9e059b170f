// Sign-in as someone who wants into another's account, or wants its owner kept out,
// would use it: on a fake clock, against the real server (in-process requests for the
// long simulations). The figures are printed at the end of the run.
import { requesterOf } from '../src/limits';
import { startHarness, type Harness } from './harness';

const MOBILE = '09121234567';
const OWNER = '10.9.9.9';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');
const attacker = (i: number) => `10.66.${i >> 8}.${i & 255}`;

const figures: string[] = [];
afterAll(() => process.stdout.write(`\nSign-in figures (fake clock):\n${figures.map((f) => `  ${f}`).join('\n')}\n`));

let h: Harness;
afterEach(() => h?.close());

/** In-process requests: the whole server (routes, hooks, limits), without sockets, so a simulated year runs in seconds. */
async function post(url: string, json: unknown, from: string) {
  const res = await h.server.app.inject({ method: 'POST', url, payload: json as Record<string, unknown>, headers: { 'x-forwarded-for': from } });
  return { status: res.statusCode, body: res.json() };
}
const ask = (from: string, identifier = MOBILE) => post('/profile/otp/', { identifier, name: '' }, from);
const type = (code: string, from: string, identifier = MOBILE) => post('/profile/login/', { identifier, code }, from);
/** The code just sent, or undefined when the request was refused. */
async function codeFor(from: string): Promise<string | undefined> {
  const before = h.sms.messages.length;
  const res = await ask(from);
  return res.status === 200 && h.sms.messages.length > before ? h.sms.lastCode(MOBILE) : undefined;
}
const smsToVictim = () => h.sms.messages.filter((m) => m.to === MOBILE).length;

describe('an owner an attacker cannot keep out', () => {
  test("signs in at the first try from a fresh address while 100 other addresses spend the number's budget, send wrong codes and ask for new ones", async () => {
    h = await startHarness();
    // 100 addresses, 3 s apart: each asks for a code, types three wrong ones, asks again.
    for (let i = 0; i < 100; i++) {
      const code = (await codeFor(attacker(i))) ?? '0000';
      for (let k = 0; k < 3; k++) await type(wrong(code), attacker(i));
      await ask(attacker(i));
      h.advance(3000);
    }
    const sent = smsToVictim();
    const code = await codeFor(OWNER);
    expect(code).toBeDefined();
    // Within the minute before the owner types, every attacker tries again and asks again.
    for (let i = 0; i < 100; i++) {
      await type('1234', attacker(i));
      await ask(attacker(i));
      h.advance(400);
    }
    const res = await type(code!, OWNER);
    expect(res.status).toBe(200);
    figures.push(`owner on a fresh address, 100 attacking addresses: signed in at the first try; the victim got ${sent} SMS from the attack`);
  });

  test('signs in from an address it signed in from before even when the attack spends the prefix and the total budgets', async () => {
    h = await startHarness();
    expect((await type((await codeFor(OWNER))!, OWNER)).status).toBe(200);
    h.advance(DAY);
    // Ten other numbers of the block and thirty numbers anywhere: both budgets spent.
    for (let i = 0; i < 10; i++) await ask(attacker(i), `0912123${String(i).padStart(4, '0')}`);
    for (let i = 0; i < 40; i++) await ask(attacker(100 + i), `09${30 + i}0000000`);
    expect((await ask(attacker(200), '09121230999')).status).toBe(429);
    expect((await ask(attacker(201), '09390000001')).status).toBe(429);
    const code = await codeFor(OWNER);
    expect(code).toBeDefined();
    expect((await type(code!, OWNER)).status).toBe(200);
  });

  test("gets at least 10 codes a day while 100 addresses keep asking for the number; the victim's SMS stay bounded", async () => {
    h = await startHarness();
    // The attackers ask every 30 minutes each, spread over the half hour; the owner every two hours, typing each code.
    const events: { at: number; who: number }[] = [];
    for (let round = 0; round < 48; round++) {
      for (let i = 0; i < 100; i++) events.push({ at: round * 30 * MINUTE + i * 18_000, who: i });
    }
    for (let k = 0; k < 12; k++) events.push({ at: k * 2 * HOUR + 4500, who: -1 });
    events.sort((a, b) => a.at - b.at);
    const start = h.clock.now;
    let ownerCodes = 0;
    let ownerSignIns = 0;
    for (const e of events) {
      h.clock.now = start + e.at;
      if (e.who >= 0) {
        await ask(attacker(e.who));
        continue;
      }
      const code = await codeFor(OWNER);
      if (code === undefined) continue;
      ownerCodes++;
      if ((await type(code, OWNER)).status === 200) ownerSignIns++;
    }
    const total = smsToVictim();
    expect(ownerCodes).toBeGreaterThanOrEqual(10);
    expect(ownerSignIns).toBe(ownerCodes);
    // 20 from the shared budget, one for each of at most 120 requesters, the owner's own 10.
    expect(total).toBeLessThanOrEqual(150);
    figures.push(`a day of 100 addresses asking every 30 min: the owner got ${ownerCodes} of 12 codes asked for (all signed in); the victim got ${total} SMS`);
  }, 120_000);
});

describe('no oracle', () => {
  test('a wrong code answers alike whether or not a code is live for the number, and whether or not it has an account', async () => {
    h = await startHarness();
    const known = '09351234567';
    await h.login(known, OWNER);
    const answers = [];
    // Someone else's live code, none at all, an account, no account: from addresses of their own.
    await ask(OWNER);
    answers.push(await type('0000', '10.7.0.1'));
    answers.push(await type('0000', '10.7.0.2', '09129999999'));
    answers.push(await type('0000', '10.7.0.3', known));
    // The asker's own live code, and its expired code.
    const own = (await codeFor('10.7.0.4'))!;
    answers.push(await type(wrong(own), '10.7.0.4'));
    await codeFor('10.7.0.5');
    h.advance(2 * MINUTE + 1);
    answers.push(await type('0000', '10.7.0.5'));
    for (const a of answers) expect(a).toEqual(answers[0]);
    expect(answers[0]!.status).toBe(400);
    expect(answers[0]!.body.message.code).toBe(4010);
  });
});

describe('guessing a code for one number', () => {
  interface Outcome {
    guesses: number;
    chance: number;
    hits: number;
  }

  /**
   * A year of one strategy. `addresses(day)` lists the addresses the attacker uses that
   * day; each asks for a code and guesses until refused; a run of refusals ends the day.
   */
  async function year(addresses: (day: number) => string[], spacingMs: number): Promise<Outcome> {
    h = await startHarness();
    const start = h.clock.now;
    let survive = 1;
    let guesses = 0;
    let hits = 0;
    for (let day = 0; day < 365; day++) {
      h.clock.now = start + day * DAY;
      let refusals = 0;
      for (const from of addresses(day)) {
        if (refusals >= 5) break;
        const live = await codeFor(from);
        if (live === undefined) {
          refusals++;
          h.advance(spacingMs);
          continue;
        }
        refusals = 0;
        // Distinct guesses on one code: k of them find it with probability k / 10,000.
        let k = 0;
        for (let g = 0; g < 10_000; g++) {
          const res = await type(String((g * 7919) % 10_000).padStart(4, '0'), from);
          if (res.status === 429) break;
          k++;
          if (res.status === 200) {
            hits++;
            break;
          }
        }
        guesses += k;
        survive *= 1 - k / 10_000;
        h.advance(spacingMs);
      }
    }
    return { guesses, chance: 1 - survive, hits };
  }

  test.each([
    ['one address, every day', () => ['10.8.0.1'], MINUTE],
    ['a fresh address each hour', (day: number) => Array.from({ length: 24 }, (_, i) => `10.${20 + (day >> 8)}.${day & 255}.${i}`), HOUR],
    ['200 fresh addresses a day', (day: number) => Array.from({ length: 200 }, (_, i) => `10.${40 + (day >> 8)}.${day & 255}.${i}`), 10_000],
    ['one fresh address a week, waiting out every window', (day: number) => (day % 7 === 0 ? [`10.60.${day >> 8}.${day & 255}`] : []), MINUTE],
  ] as const)(
    'stays at most 5 %% a year: %s',
    async (name, addresses, spacing) => {
      const outcome = await year(addresses, spacing);
      figures.push(
        `guessing, ${name}: ${outcome.guesses} guesses on live codes in a year, chance ${(outcome.chance * 100).toFixed(2)} % (${outcome.hits} hit)`,
      );
      expect(outcome.chance).toBeLessThanOrEqual(0.05);
    },
    120_000,
  );
});

describe('requesters', () => {
  test.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002::1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('%s asks as %s', (address, requester) => {
    expect(requesterOf(address)).toBe(requester);
  });

  test('a code asked for from one IPv6 address works from another of its /64, not from elsewhere', async () => {
    h = await startHarness();
    const code = (await codeFor('2001:db8:1:2::10'))!;
    expect((await type(code, '2001:db8:1:3::10')).status).toBe(400);
    expect((await type(code, '2001:db8:1:2:ffff::1')).status).toBe(200);
  });
});
