import type { OutgoingMail } from '../mail/mailer';
import type { UserRow } from '../sessions/usersRepository';

/** One line of a support mail per field; empty fields are left out. */
function lines(fields: [string, string | number | undefined][]): string[] {
  return fields
    .filter(([, value]) => value !== undefined && value !== '')
    .map(([label, value]) => `${label}: ${value}`);
}

export interface SupportMailInput {
  kind: 'contact' | 'feedback';
  account: Pick<UserRow, 'id' | 'email' | 'name'>;
  /** Where the user wants the answer; empty when they gave none. */
  replyTo: string;
  subject: string;
  message: string;
  fields: [string, string | number | undefined][];
}

/** The mail that carries a contact or feedback message to the support address. */
export function supportMail(supportEmail: string, input: SupportMailInput): OutgoingMail {
  const heading = input.kind === 'contact' ? 'Contact message' : 'Feedback';
  return {
    to: supportEmail,
    // Subjects are checked to be one line before they get here.
    subject: `[${heading}] ${input.subject}`,
    ...(input.replyTo ? { replyTo: input.replyTo } : {}),
    sentBy: input.account.id,
    text: [
      ...lines([
        ['Account', `${input.account.name} <${input.account.email}> (${input.account.id})`],
        ['Reply to', input.replyTo],
        ...input.fields,
      ]),
      '',
      input.message,
    ].join('\n'),
  };
}
