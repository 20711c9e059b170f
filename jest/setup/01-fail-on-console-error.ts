/*
 * A test fails on a console.error it did not announce. React's act() warnings and
 * React Native's animated-module complaints arrive this way, so they fail too.
 * A test that means to provoke one says so first: expectConsoleError(/pattern/).
 */
import { format } from 'node:util';

type Expectation = { pattern: RegExp | string; seen: number };

const forTest: Expectation[] = [];
const forFile: Expectation[] = [];
// Shared with jest/environment.js, which fails the file on anything logged after the last test.
const unexpected: string[] = [];
(globalThis as Record<symbol, unknown>)[Symbol.for('pelora.unexpectedConsoleErrors')] = unexpected;

function inTest(): boolean {
  return expect.getState().currentTestName !== undefined;
}

// Written without a leading "at", so Jest does not take the frames for the error's own stack and trim them.
function frame(line: string): string {
  return `  from ${line.trim().replace(/^at /, '')}`;
}

function callSite(): string {
  const lines = (new Error().stack ?? '').split('\n').slice(3);
  const own = lines.filter((l) => !l.includes('/node_modules/')).slice(0, 4);
  return (own.length ? own : lines.slice(0, 4)).map(frame).join('\n');
}

function matches(pattern: RegExp | string, message: string): boolean {
  return typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);
}

console.error = (...args: unknown[]) => {
  const message = format(...args);
  const hit = [...forTest, ...forFile].find((e) => matches(e.pattern, message));
  if (hit) {
    hit.seen += 1;
    return;
  }
  unexpected.push(`${message}\n${callSite()}`);
};

globalThis.expectConsoleError = (pattern: RegExp | string) => {
  (inTest() ? forTest : forFile).push({ pattern, seen: 0 });
};

function check(expectations: Expectation[]): void {
  const problems = unexpected.splice(0).map((m) => `Unexpected console.error:\n${m}`);
  for (const e of expectations.splice(0)) {
    if (e.seen === 0) problems.push(`Expected a console.error matching ${String(e.pattern)}, none was logged.`);
  }
  if (problems.length) throw new Error(problems.join('\n\n'));
}

type LiveTimer = { ms: number; repeats: boolean };
const realSetTimeout = setTimeout;

/**
 * A test that ends while an animation frame or a list's render batch is due would see
 * that update land outside act() (and React warn of it); let those fire inside act() first.
 */
async function letDueTimersFire(): Promise<void> {
  const live = (globalThis as Record<symbol, unknown>)[Symbol.for('pelora.liveTimers')] as Map<number, LiveTimer> | undefined;
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  if (!live || !actEnvironment) return;
  const due = [...live].filter(([, t]) => !t.repeats && t.ms <= 500).map(([id]) => id);
  if (!due.length) return;
  const { act } = require('react') as typeof import('react');
  await act(async () => {
    while (due.some((id) => live.has(id))) await new Promise((resolve) => realSetTimeout(resolve, 8));
  });
}

afterEach(async () => {
  await letDueTimersFire();
  check(forTest);
});
afterAll(() => check(forFile));
