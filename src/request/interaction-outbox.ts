import { appStorage } from '@/platform/app-storage';
import { reportError } from '@/platform/error-reporting';
import { subscribeNetwork } from '@/platform/network';
import { interaction, type InteractionKind, type InteractionSection } from '@/request/api/discover/interaction';
import { isNetworkFailure } from '@/request/http-error';

/** One like or bookmark waiting to be sent; `seq` orders them. */
export interface OutboxEntry {
  seq: number;
  id: number;
  kind: InteractionKind;
  value: boolean;
  section: InteractionSection;
}

const KEY = 'outbox';

// Storage is the one truth (it survives a restart and logout clears it); every
// read-modify-write runs after the one before.
let queue: Promise<unknown> = Promise.resolve();
function serially<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

function isEntry(e: unknown): e is OutboxEntry {
  if (typeof e !== 'object' || e === null) return false;
  const x = e as Record<string, unknown>;
  return (
    Number.isSafeInteger(x.seq) &&
    Number.isSafeInteger(x.id) &&
    (x.kind === 'like' || x.kind === 'bookmark') &&
    typeof x.value === 'boolean' &&
    (x.section === 'quotes' || x.section === 'discover')
  );
}

async function readEntries(): Promise<OutboxEntry[]> {
  const text = await appStorage.get(KEY);
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isEntry) : [];
  } catch {
    return [];
  }
}

async function writeEntries(entries: OutboxEntry[]): Promise<void> {
  if (entries.length === 0) await appStorage.remove(KEY);
  else await appStorage.set(KEY, JSON.stringify(entries));
}

/** The entries waiting now, oldest first. */
export function outboxEntries(): Promise<OutboxEntry[]> {
  return serially(readEntries);
}

// The entry on the wire: a newer value for its item waits behind it instead of replacing it.
let sending: number | null = null;

/**
 * Sends a like or bookmark without waiting. It goes through the outbox, so one made
 * without a network is sent when the network returns; a newer value for the same
 * item and kind replaces one still waiting, so repeated taps make one request.
 */
export function sendInteraction(id: number, kind: InteractionKind, value: boolean, section: InteractionSection): Promise<void> {
  return serially(async () => {
    const entries = await readEntries();
    const seq = entries.reduce((max, e) => Math.max(max, e.seq), 0) + 1;
    const kept = entries.filter((e) => e.seq === sending || e.id !== id || e.kind !== kind || e.section !== section);
    await writeEntries([...kept, { seq, id, kind, value, section }]);
  }).then(flushOutbox, reportError);
}

// Sends the waiting entries in order until none is left or the network is gone.
async function drain(): Promise<void> {
  for (;;) {
    const next = (await outboxEntries())[0];
    if (!next) return;
    sending = next.seq;
    try {
      await interaction(next.id, next.kind, next.value, next.section);
    } catch (e) {
      // No answer: it stays for the network's return. Any answer means the server has
      // seen it; a refusal is not sent again.
      if (isNetworkFailure(e)) return;
      reportError(e);
    } finally {
      sending = null;
    }
    await serially(async () => writeEntries((await readEntries()).filter((e) => e.seq !== next.seq)));
  }
}

let running: Promise<void> | null = null;
let again = false;

/** Sends what waits, one entry at a time; a call while sending runs once more afterwards. */
export function flushOutbox(): Promise<void> {
  if (running) {
    again = true;
    return running;
  }
  running = (async () => {
    do {
      again = false;
      await drain();
    } while (again);
  })()
    .catch(reportError)
    .finally(() => {
      running = null;
    });
  return running;
}

let started = false;

/** Sends what a former run left, and from now on whatever waits whenever the network returns. */
export function startOutbox(): void {
  if (started) return;
  started = true;
  subscribeNetwork((online) => {
    if (online) void flushOutbox();
  });
  void flushOutbox();
}
