type Value = string | number | { [key: string]: Value };

const IDENTIFIER = /^[A-Za-z_$][\w$]*$|^\d+$/;

function literal(value: Value, indent: string, hex: boolean): string {
  if (typeof value === 'string') return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  if (typeof value === 'number') return hex ? `0x${value.toString(16)}` : String(value);
  const inner = `${indent}  `;
  const rows = Object.entries(value).map(([key, item]) => {
    const name = IDENTIFIER.test(key) ? key : `'${key}'`;
    return `${inner}${name}: ${literal(item, inner, hex)},`;
  });
  return `{\n${rows.join('\n')}\n${indent}}`;
}

/**
 * An object literal for a generated module, one member a line, in the project's formatting
 * (single quotes, quotes only where needed, trailing commas), so that the lint passes it.
 */
export function objectLiteral(value: Value, { hex = false } = {}): string {
  return literal(value, '', hex);
}
