import crypto from 'node:crypto';

import type { Identifier } from './identifiers';
import { parseIdentifier } from './identifiers';
import { QUOTE_POOL } from './quotes-pool';
import { createUser, findUserByIdentifier, type Db, type UserRow } from './store';

const DAY_MS = 86_400_000;

export function findOrCreateUser(db: Db, id: Identifier, language: 'PERSIAN' | 'ENGLISH', now: number): UserRow {
  return db.transaction(() => {
    return (
      findUserByIdentifier(db, id.kind, id.value) ??
      createUser(db, { kind: id.kind, value: id.value, shown: id.shown, language, createdAt: now, quoteSeed: crypto.randomInt(0, QUOTE_POOL.length) })
    );
  })();
}

export interface DemoAccount {
  mobile: string;
  /** Age of the account in days; it has one daily message per day since. */
  days?: number;
  firstName?: string;
  gender?: 'MALE' | 'FEMALE';
}

/**
 * Creates an account that already has a history of daily messages. An
 * existing account with that number is left as it is.
 */
export function createDemoAccount(db: Db, demo: DemoAccount, now: number): UserRow {
  const id = parseIdentifier(demo.mobile);
  if (!id || id.kind !== 'mobile') throw new Error('The demo account needs a mobile number such as 09120000000');
  const existing = findUserByIdentifier(db, 'mobile', id.value);
  if (existing) return existing;
  const user = createUser(db, {
    kind: 'mobile',
    value: id.value,
    shown: id.value,
    language: 'PERSIAN',
    createdAt: now - (demo.days ?? 14) * DAY_MS,
    quoteSeed: 0,
  });
  if (demo.firstName !== undefined || demo.gender !== undefined) {
    db.prepare('UPDATE users SET first_name = ?, gender = ? WHERE id = ?').run(demo.firstName ?? '', demo.gender ?? 'UNKNOWN', user.id);
  }
  return findUserByIdentifier(db, 'mobile', id.value)!;
}
