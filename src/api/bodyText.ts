import { UnexpectedResponseError } from './errors';

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

// Registered names and aliases, lower-cased.
const CHARSET_NAMES: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  csutf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  us: 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
};

const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const MEDIA_TYPE = new RegExp(`^(${TOKEN})/(${TOKEN})$`);
const PARAMETER = new RegExp(`^(${TOKEN})=(${TOKEN}|"(?:[^"\\\\]|\\\\.)*")$`);

/** A "Content-Type" header that is not a media type with parameters raises a `TypeError`. */
function parseContentType(header: string): { mediaType: string; charset: string | null } {
  const [typePart = '', ...parameterParts] = header.split(';').map((part) => part.trim());
  const typeMatch = MEDIA_TYPE.exec(typePart);
  if (!typeMatch) throw new TypeError(`Invalid Content-Type header: ${header}`);
  let charset: string | null = null;
  for (const part of parameterParts) {
    if (part === '') continue;
    const parameter = PARAMETER.exec(part);
    if (!parameter) throw new TypeError(`Invalid Content-Type header: ${header}`);
    // Neither group of the pattern is optional.
    const [name, written] = [parameter[1]!, parameter[2]!];
    const value = written.startsWith('"') ? written.slice(1, -1).replace(/\\(.)/g, '$1') : written;
    if (name.toLowerCase() === 'charset') charset = value;
  }
  return { mediaType: `${typeMatch[1]}/${typeMatch[2]}`.toLowerCase(), charset };
}

function charsetFor(contentType: string | null): Charset {
  if (contentType === null) return 'iso-8859-1';
  const { mediaType, charset } = parseContentType(contentType);
  if (charset === null) return mediaType === 'application/json' ? 'utf-8' : 'iso-8859-1';
  return CHARSET_NAMES[charset.toLowerCase()] ?? 'iso-8859-1';
}

function decodeSingleBytes(bytes: Uint8Array, highest: number, charset: string): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    const chunk = bytes.subarray(start, start + 8192);
    const invalid = chunk.find((byte) => byte > highest);
    if (invalid !== undefined) {
      throw new TypeError(`Invalid ${charset} byte 0x${invalid.toString(16)} in the response.`);
    }
    text += String.fromCharCode(...chunk);
  }
  return text;
}

function decodeStrictly(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetFor(contentType)) {
    case 'utf-8':
      // Only UTF-8 is asked of TextDecoder: it is the one set that every platform's has.
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    case 'us-ascii':
      return decodeSingleBytes(bytes, 0x7f, 'US-ASCII');
    case 'iso-8859-1':
      // Mapped byte for code point: TextDecoder's "iso-8859-1" is windows-1252.
      return decodeSingleBytes(bytes, 0xff, 'ISO-8859-1');
  }
}

/**
 * The body as text in the character set its "Content-Type" names. A byte that is invalid in
 * that set, or a header that cannot be read, raises an `UnexpectedResponseError` (with the
 * particular fault as its cause) rather than being replaced.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  try {
    return decodeStrictly(bytes, contentType);
  } catch (error) {
    throw new UnexpectedResponseError({ cause: error });
  }
}
