/** A mail the local backend would have sent: a sign-in link or a mailed code. */
export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  link?: string;
  code?: string;
  sentAt: number;
}

export class Outbox {
  private readonly mails: OutboxMail[] = [];

  constructor(private readonly onSend: (mails: readonly OutboxMail[], mail: OutboxMail) => void) {}

  load(mails: OutboxMail[]): void {
    this.mails.push(...mails);
  }

  /** Adds the mails another tab stored that this one does not hold yet, in the order sent. */
  adopt(mails: readonly OutboxMail[]): void {
    const held = new Set(this.mails.map((mail) => JSON.stringify(mail)));
    const added = mails.filter((mail) => !held.has(JSON.stringify(mail)));
    if (added.length === 0) return;
    this.mails.push(...added);
    this.mails.sort((a, b) => a.sentAt - b.sentAt);
  }

  send(mail: Omit<OutboxMail, 'sentAt'>): OutboxMail {
    const sent = { ...mail, sentAt: Date.now() };
    this.mails.push(sent);
    this.onSend(this.mails, sent);
    return sent;
  }

  all(): OutboxMail[] {
    return this.mails.map((mail) => ({ ...mail }));
  }

  /** The newest mail to an address (compared without case), if any. */
  latestTo(address: string): OutboxMail | undefined {
    const wanted = address.trim().toLowerCase();
    return [...this.mails].reverse().find((mail) => mail.to.toLowerCase() === wanted);
  }
}

/** The stored outbox, keeping only entries of the mail's shape. */
export function readOutbox(stored: unknown): OutboxMail[] {
  if (!Array.isArray(stored)) throw new Error('The stored outbox is not a list');
  return stored.filter(
    (mail): mail is OutboxMail =>
      typeof mail === 'object' &&
      mail !== null &&
      typeof (mail as OutboxMail).to === 'string' &&
      typeof (mail as OutboxMail).text === 'string',
  );
}
