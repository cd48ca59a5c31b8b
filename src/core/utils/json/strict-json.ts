/**
 * A number written with a fraction or an exponent ("3.0", "1e2"). JSON.parse turns "3.0"
 * into 3, so the asset checks could not tell it from an integer; this parser keeps it apart.
 */
export class JsonDecimal {
  constructor(
    readonly value: number,
    readonly source: string,
  ) {}

  /** A double as JSON always writes it: with a fraction or an exponent (1.0, not 1). */
  static of(value: number): JsonDecimal {
    if (!Number.isFinite(value)) throw new RangeError(`JSON cannot hold the number ${value}`);
    const text = String(value);
    return new JsonDecimal(value, /[.eE]/.test(text) ? text : `${text}.0`);
  }
}

export type StrictJsonValue = null | boolean | number | string | JsonDecimal | StrictJsonValue[] | { [key: string]: StrictJsonValue };

const SPACE = /[ \t\n\r]*/y;
// JSON forbids raw control characters inside strings; this run stops at them.
// eslint-disable-next-line no-control-regex
const PLAIN = /[^"\\\u0000-\u001f]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const ESCAPES: Readonly<Record<string, string>> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/**
 * Standard JSON, except that only integer literals become numbers. Throws a SyntaxError on bad
 * input, and on arrays and objects nested deeper than `maxDepth`, so no input exhausts the stack.
 */
export function parseStrictJson(text: string, maxDepth = 512): StrictJsonValue {
  let at = 0;
  let depth = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`JSON: ${what} at position ${at}`);
  };
  const skipSpace = () => {
    SPACE.lastIndex = at;
    SPACE.test(text);
    at = SPACE.lastIndex;
  };
  const expectChar = (ch: string) => {
    if (text[at] !== ch) fail(`expected "${ch}"`);
    at++;
  };

  const parseString = (): string => {
    expectChar('"');
    let out = '';
    for (;;) {
      // The run of plain characters up to the next quote, backslash or control character.
      PLAIN.lastIndex = at;
      PLAIN.test(text);
      out += text.slice(at, PLAIN.lastIndex);
      at = PLAIN.lastIndex;
      if (at >= text.length) fail('unterminated string');
      const ch = text.charAt(at++);
      if (ch === '"') return out;
      if (ch !== '\\') fail('control character in string');
      const esc = text.charAt(at++);
      const plain = ESCAPES[esc];
      if (plain !== undefined) out += plain;
      else if (esc === 'u') {
        const hex = text.slice(at, at + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad unicode escape');
        out += String.fromCharCode(parseInt(hex, 16));
        at += 4;
      } else fail('bad escape');
    }
  };

  const parseNumber = (): number | JsonDecimal => {
    NUMBER.lastIndex = at;
    const match = NUMBER.exec(text);
    if (!match) return fail('bad number');
    at += match[0].length;
    const value = Number(match[0]);
    return match[1] !== undefined || match[2] !== undefined ? new JsonDecimal(value, match[0]) : value;
  };

  const parseValue = (): StrictJsonValue => {
    skipSpace();
    const ch = text.charAt(at);
    if (ch !== '{' && ch !== '[') return parseScalar(ch);
    if (++depth > maxDepth) fail('nested too deeply');
    try {
      return parseContainer(ch);
    } finally {
      depth--;
    }
  };

  const parseContainer = (ch: string): StrictJsonValue => {
    if (ch === '{') {
      at++;
      const obj: { [key: string]: StrictJsonValue } = {};
      skipSpace();
      if (text[at] === '}') {
        at++;
        return obj;
      }
      for (;;) {
        skipSpace();
        const key = parseString();
        skipSpace();
        expectChar(':');
        Object.defineProperty(obj, key, { value: parseValue(), enumerable: true, writable: true, configurable: true });
        skipSpace();
        if (text[at] === ',') at++;
        else if (text[at] === '}') {
          at++;
          return obj;
        } else fail('expected "," or "}"');
      }
    }
    if (ch === '[') {
      at++;
      const list: StrictJsonValue[] = [];
      skipSpace();
      if (text[at] === ']') {
        at++;
        return list;
      }
      for (;;) {
        list.push(parseValue());
        skipSpace();
        if (text[at] === ',') at++;
        else if (text[at] === ']') {
          at++;
          return list;
        } else fail('expected "," or "]"');
      }
    }
    return fail('unexpected container');
  };

  const parseScalar = (ch: string): StrictJsonValue => {
    if (ch === '"') return parseString();
    if (ch === '-' || (ch >= '0' && ch <= '9')) return parseNumber();
    for (const [word, value] of [['true', true], ['false', false], ['null', null]] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return value;
      }
    }
    return fail(at >= text.length ? 'unexpected end' : `unexpected "${ch}"`);
  };

  const value = parseValue();
  skipSpace();
  if (at !== text.length) fail('unexpected text after the value');
  return value;
}

/** What `stringifyStrictJson` writes: a Map keeps its members in insertion order whatever their names. */
export type JsonOut = null | boolean | number | string | JsonDecimal | readonly JsonOut[] | ReadonlyMap<string, JsonOut>;

/**
 * JSON text without indentation. A plain number must be a safe integer and is written as one;
 * a double goes in as a `JsonDecimal` and keeps its fraction.
 */
export function stringifyStrictJson(value: JsonOut): string {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
    return String(value);
  }
  if (value instanceof JsonDecimal) return value.source;
  if (Array.isArray(value)) return `[${value.map(stringifyStrictJson).join(',')}]`;
  const members: string[] = [];
  for (const [key, member] of value as ReadonlyMap<string, JsonOut>) members.push(`${JSON.stringify(key)}:${stringifyStrictJson(member)}`);
  return `{${members.join(',')}}`;
}
