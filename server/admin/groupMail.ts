import type { Member } from './membersRepository';

/** The greeting name: the first word of the member's name, else a plain "there". */
export function firstName(name: string): string {
  return name.trim().split(/\s+/)[0] || 'there';
}

/** Each member gets a copy of their own, in plain text, opening with their name. */
export function groupMailText(member: Pick<Member, 'name'>, message: string, supportEmail: string): string {
  return [
    `Hi ${firstName(member.name)},`,
    '',
    message.replace(/\r\n?/g, '\n'),
    '',
    '— The Korvana team',
    '',
    `You get this because you have a Korvana account. To stop these e-mails, write to ${supportEmail} with the subject "unsubscribe".`,
  ].join('\n');
}

/** Lets mail programs offer their own unsubscribe button, which writes to support. */
export function unsubscribeHeaders(supportEmail: string): Record<string, string> {
  return { 'List-Unsubscribe': `<mailto:${supportEmail}?subject=unsubscribe>` };
}
