// Sending one-time codes. Production needs a real provider; the console sender
// only exists so that development and tests can read the codes.

export interface SmsMessage {
  /** Canonical identifier: a mobile number "09…" (or an e-mail address). */
  to: string;
  text: string;
}

export interface SmsSender {
  send(message: SmsMessage): Promise<void>;
}

/** Prints each message as one line: `[sms] to=<recipient> text=<text>`. */
export class ConsoleSmsSender implements SmsSender {
  constructor(
    private readonly write: (line: string) => void = (line) => process.stdout.write(line),
    env: { NODE_ENV?: string } = process.env,
  ) {
    if (env.NODE_ENV === 'production') {
      throw new Error('The console SMS sender prints codes and must not run in production');
    }
  }

  async send({ to, text }: SmsMessage): Promise<void> {
    this.write(`[sms] to=${oneLine(to)} text=${oneLine(text)}\n`);
  }
}

/** Keeps messages in memory so that a test can read the codes it was sent. */
export class MemorySmsSender implements SmsSender {
  readonly messages: SmsMessage[] = [];

  async send(message: SmsMessage): Promise<void> {
    this.messages.push(message);
  }

  /** The 4-digit code of the last message to `to` (canonical form), if any. */
  lastCode(to?: string): string | undefined {
    for (let i = this.messages.length - 1; i >= 0; i--) {
      const m = this.messages[i]!;
      if (to !== undefined && m.to !== to) continue;
      return /\b(\d{4})\b/.exec(m.text)?.[1];
    }
    return undefined;
  }
}

function oneLine(value: string): string {
  return value.replace(/[\u0000-\u001f\u007f\u2028\u2029]+/g, ' ');
}
