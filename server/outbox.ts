import { appendFileSync } from 'node:fs';
import { join } from 'node:path';

export interface OutboxMessage {
  to: string;
  subject: string;
  /** The one-time code; null for a notice, which carries `text` instead. */
  code: string | null;
  text?: string;
  sentAt: string;
  empId: string;
}

export interface OutboxOptions {
  mode: 'development' | 'production';
  varDir: string;
  /** Where the e-mail's console line goes; the default writes to stdout, outside the request log. */
  print?: (line: string) => void;
  now?: () => number;
}

const KEEP = 200;

/**
 * The service's e-mail stand-in. In development the console line carries the code and the
 * messages are readable through GET /dev/outbox; in production the code stays out of the
 * console and goes to an owner-only mail spool file under the var dir.
 */
export class Outbox {
  private readonly messages: OutboxMessage[] = [];
  private readonly print: (line: string) => void;
  private readonly now: () => number;

  constructor(private readonly options: OutboxOptions) {
    this.print = options.print ?? ((line) => process.stdout.write(`${line}\n`));
    this.now = options.now ?? Date.now;
  }

  send(message: Omit<OutboxMessage, 'sentAt'>): void {
    const full: OutboxMessage = { ...message, sentAt: new Date(this.now()).toISOString() };
    if (this.options.mode === 'development') {
      this.messages.push(full);
      if (this.messages.length > KEEP) this.messages.shift();
      this.print(`[outbox] to ${full.to}: ${full.subject}: ${full.code ?? full.text}`);
    } else {
      appendFileSync(join(this.options.varDir, 'mail.spool'), `${JSON.stringify(full)}\n`, {
        mode: 0o600,
      });
      this.print(`[outbox] to ${full.to}: ${full.subject} (delivered to the mail spool)`);
    }
  }

  /** Newest first, as GET /dev/outbox answers. */
  list(empId?: string): Array<Pick<OutboxMessage, 'to' | 'subject' | 'code' | 'text' | 'sentAt'>> {
    return this.messages
      .filter((m) => empId === undefined || m.empId === empId)
      .reverse()
      .map(({ to, subject, code, text, sentAt }) =>
        text === undefined ? { to, subject, code, sentAt } : { to, subject, code, text, sentAt },
      );
  }
}
