// Line breaks in a name become extra lines wherever it is written out: the e-mails that greet it, the
// coach's instructions that name the user. In an address, browsers and URL parsers drop tabs and line
// breaks, so what was checked would not be what is opened.
const CONTROL_CHARACTER = /[\p{Cc}\p{Zl}\p{Zp}]/u;

/** True when the text holds a control character or a line or paragraph separator. */
export function hasControlCharacter(text: string): boolean {
  return CONTROL_CHARACTER.test(text);
}
