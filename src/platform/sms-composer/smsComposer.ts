import { PlatformSlot, type RecordedCall } from '../slot';

/** The phone's SMS composer, filled in for the user, who sends (or does not) themselves. */
export interface SmsComposer {
  /**
   * Opens the composer with the message and the recipients (empty ones leave the field blank);
   * resolves with its outcome ("sent", "cancelled", or "" when it is not told), and rejects when
   * no composer can be opened.
   */
  compose(message: string, recipients: readonly string[]): Promise<string>;
}

/** The "sms:" address of a message: recipients joined by ";", the body encoded. */
export function smsUri(message: string, recipients: readonly string[]): string {
  const to = recipients.filter((recipient) => recipient !== '').join(';');
  return `sms:${encodeURIComponent(to).replace(/%3B/g, ';')}?body=${encodeURIComponent(message)}`;
}

/**
 * A phone browser hands an "sms:" link to the messages app. It never learns what the user did
 * there, so the outcome is "".
 */
export class BrowserSmsComposer implements SmsComposer {
  constructor(private readonly openLink: (href: string) => void = clickLink) {}

  async compose(message: string, recipients: readonly string[]): Promise<string> {
    this.openLink(smsUri(message, recipients));
    return '';
  }
}

function clickLink(href: string): void {
  if (typeof document === 'undefined') throw new Error('No document to open the messages app from');
  const link = document.createElement('a');
  link.href = href;
  link.rel = 'noopener';
  link.click();
}

/** Answers what the test sets; `failure` makes it reject as a phone without a composer does. */
export class FakeSmsComposer implements SmsComposer {
  readonly calls: RecordedCall[] = [];
  outcome = 'sent';
  failure: Error | null = null;

  async compose(message: string, recipients: readonly string[]): Promise<string> {
    this.calls.push({ method: 'compose', args: [message, [...recipients]] });
    if (this.failure !== null) throw this.failure;
    return this.outcome;
  }
}

const slot = new PlatformSlot<SmsComposer>(() => new BrowserSmsComposer());

export function smsComposer(): SmsComposer {
  return slot.get();
}

export function installSmsComposer(implementation: SmsComposer): () => void {
  return slot.install(implementation);
}
