/**
 * One account per e-mail however it is written: in one Unicode form or another, in any letter
 * case, or with an invisible character (a zero-width space, a soft hyphen) copied along with it.
 * A letter of another script that only looks alike still makes another address.
 */

const FORMAT_CHARACTERS = /\p{Cf}/gu;

/** The e-mail as typed, without its invisible characters, composed and trimmed: what is shown. */
export function cleanEmail(email: string): string {
  return email.replace(FORMAT_CHARACTERS, '').normalize('NFC').trim();
}

/**
 * What makes two e-mails one account. JavaScript has no case folding of its own; small
 * letters, capitals and small letters again come closest to it (ẞ, ß and ss are one, as are ς
 * and σ), and composing once more keeps letters that a change of case decomposes in one form.
 */
export function emailKey(email: string): string {
  return cleanEmail(email).toLowerCase().toUpperCase().toLowerCase().normalize('NFC');
}
