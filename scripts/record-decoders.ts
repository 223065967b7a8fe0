import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  type RecordConstructor,
  type RecordSchema,
  tableSignature,
} from '../src/models/record/define-record.ts';

const root = new URL('..', import.meta.url).pathname;
/** Where the record classes live, and the module written from their tables. */
const modelsFolder = join(root, 'src/models');
export const decodersFile = join(root, 'src/models/record/generated-decoders.ts');

/** A record class of the app, as the generator and its tests see it. */
export type AppRecordClass = RecordConstructor & { readonly schema: RecordSchema };

/** The record classes the modules under src/models export, by module path and then by export name. */
export async function recordClasses(): Promise<AppRecordClass[]> {
  const files = readdirSync(modelsFolder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort();
  const classes: AppRecordClass[] = [];
  for (const file of files) {
    const exports: Record<string, unknown> = await import(pathToFileURL(join(modelsFolder, file)).href);
    // By export name: a module namespace lists its names in that order, and a loader may not.
    for (const value of Object.keys(exports)
      .sort()
      .map((name) => exports[name]))
      if (typeof value === 'function' && 'schema' in value && !classes.some((known) => known === value))
        classes.push(value as unknown as AppRecordClass);
  }
  return classes;
}

const identifier = /^[A-Za-z_$][\w$]*$/;
// Single quotes read best around the JSON of a signature; JSON's own quoting serves for anything odd.
const quote = (text: string) => (/['\\]/.test(text) ? JSON.stringify(text) : `'${text}'`);
const member = (object: string, name: string) =>
  identifier.test(name) ? `${object}.${name}` : `${object}[${JSON.stringify(name)}]`;

/**
 * The JSON type test of each plain kind, on the value the field's key holds (`x`): a value that passes is the
 * field's value, as json-rules.ts's rule of the kind gives it; missing and null give null; anything else is
 * left to the table. An address goes through its rule (`decodeAddress`), which puts the origin in front.
 */
const typeTests = {
  int: (x: string) => `Number.isInteger(${x})`,
  fraction: (x: string) => `typeof ${x} === 'number'`,
  flag: (x: string) => `typeof ${x} === 'boolean'`,
  text: (x: string) => `typeof ${x} === 'string'`,
};

/**
 * One table's factory: a record class whose constructor has one plain statement per field for each way a
 * record is built (from a JSON object, and from values in table order as the store reads them, which values
 * by name are turned into first), and whose `fromJson` builds it from a JSON object directly, leaving any
 * failure to the table.
 */
function tableFactory(fields: RecordSchema['fields']): string[] {
  // The class of a nested record, looked up at its first record (`k.nested` refuses one that has a decoding
  // of its own, which leaves the whole record to the table's way).
  const nestedClass = (i: number) => [
    `    const t${i} = k.types[${i}]!;`,
    `    let c${i}: RecordConstructor | undefined;`,
  ];
  const setup: string[] = [];
  const fromJson: string[] = [];
  for (const [i, field] of fields.entries()) {
    const value = member('v', field.key);
    const target = `${member('this', field.name)} =`;
    switch (field.inline) {
      case 'rule':
        setup.push(`    const d${i} = k.decoders[${i}]!;`);
        fromJson.push(`        ${target} d${i}(${value});`);
        break;
      case 'record':
        setup.push(
          ...nestedClass(i),
          `    const nested${i} = (x: unknown) =>`,
          `      x == null ? null : isJsonObject(x) ? new (c${i} ??= k.nested(t${i}()))(x, k.fromJsonObject) : refuse();`,
        );
        fromJson.push(`        ${target} nested${i}(${value});`);
        break;
      case 'list':
        setup.push(
          ...nestedClass(i),
          `    const list${i} = (x: unknown) => {`,
          '      if (x == null) return null;',
          '      if (!Array.isArray(x)) return refuse();',
          `      const c = (c${i} ??= k.nested(t${i}()));`,
          '      const items = new Array<unknown>(x.length);',
          '      for (let i = 0; i < x.length; i++) {',
          '        const item = x[i];',
          '        items[i] = item == null ? null : isJsonObject(item) ? new c(item, k.fromJsonObject) : refuse();',
          '      }',
          '      return items;',
          '    };',
        );
        fromJson.push(`        ${target} list${i}(${value});`);
        break;
      case 'address':
        fromJson.push(`        ${target} decodeAddress(${value});`);
        break;
      default:
        fromJson.push(
          `        ${target} ${typeTests[field.inline](`(x = ${value})`)} ? x : x == null ? null : refuse();`,
        );
    }
  }
  const fromPositions = fields.map((field, i) => `        ${member('this', field.name)} = v[${i}] ?? null;`);
  const concealed = fields
    .filter((field) => field.concealed)
    .map(
      (field) =>
        `      Object.defineProperty(this, ${quote(field.name)}, { value: ${member('this', field.name)}, enumerable: false });`,
    );
  return [
    '(k) => {',
    ...setup,
    '    return class Record extends k.base {',
    '      [field: string]: unknown;',
    '      constructor(v?: any, s?: symbol) {',
    '        super();',
    '        if (s === k.fromJsonObject) {',
    '          let x: unknown;',
    ...fromJson.map((line) => `  ${line}`),
    '        } else {',
    '          if (s !== k.fromPositions) v = k.byName(v);',
    ...fromPositions.map((line) => `  ${line}`),
    '        }',
    ...concealed.map((line) => `  ${line}`),
    '      }',
    '',
    '      static fromJson(j: unknown): unknown {',
    '        if (isJsonObject(j))',
    '          try {',
    '            return new this(j, k.fromJsonObject);',
    '          } catch {}',
    '        return k.decodeByTable(this, j);',
    '      }',
    '    };',
    '  }',
  ];
}

/**
 * The text of `generated-decoders.ts`: per distinct table of the app's records (its fields' names, JSON keys
 * and ways of decoding), the factory of its record class.
 */
export async function decodersModule(): Promise<string> {
  const tables = new Map<string, { names: string[]; fields: RecordSchema['fields'] }>();
  for (const { name, schema } of await recordClasses()) {
    const signature = tableSignature(schema.fields);
    const table = tables.get(signature);
    if (table) table.names.push(name);
    else tables.set(signature, { names: [name], fields: schema.fields });
  }
  const entries = [...tables].map(([signature, { names, fields }]) => {
    const [first, ...rest] = tableFactory(fields);
    return [`  // ${names.join(', ')}`, `  ${quote(signature)}: ${first}`, ...rest].join('\n').concat(',');
  });
  return [
    `// Made by \`npm run decoders\` from the record tables under ${relative(root, modelsFolder)}; a test keeps it in`,
    '// step with them. Do not edit.',
    "import * as jsonRules from '../json/json-rules.ts';",
    "import type { RecordConstructor, RecordKit } from './define-record.ts';",
    '',
    "// Taken once: a module namespace may hand out its members through getters (Vite's module runner does).",
    'const { decodeAddress, isJsonObject } = jsonRules;',
    '',
    '/** Leaves the value to the decoding by the table, which names what is wrong. */',
    'const refuse = (): never => {',
    "  throw new TypeError('A value of the wrong type.');",
    '};',
    '',
    '/**',
    ' * Per table (its fields as `tableSignature` gives them), the factory of its record class. Decoding is the',
    ' * hot path of every answer, and a loop over the table reads and writes by names that change at every',
    ' * step, which the engine cannot make fast; here every table has code of its own.',
    ' */',
    'export const generatedRecords: { [signature: string]: (k: RecordKit) => RecordConstructor } = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}
