import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type RecordSchema, tableSignature } from '../src/models/record/define-record.ts';

const root = new URL('..', import.meta.url).pathname;
/** Where the record classes live, and the module written from their tables. */
const modelsFolder = join(root, 'src/models');
export const decodersFile = join(root, 'src/models/record/generated-decoders.ts');

/** The record classes the modules under src/models export, by module path and then by export name. */
async function recordClasses(): Promise<{ name: string; schema: RecordSchema }[]> {
  const files = readdirSync(modelsFolder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort();
  const classes: { name: string; schema: RecordSchema }[] = [];
  for (const file of files) {
    const exports: Record<string, unknown> = await import(pathToFileURL(join(modelsFolder, file)).href);
    // By export name: a module namespace lists its names in that order, and a loader may not.
    for (const value of Object.keys(exports)
      .sort()
      .map((name) => exports[name]))
      if (typeof value === 'function' && 'schema' in value && !classes.some((known) => known === value))
        classes.push(value as unknown as { name: string; schema: RecordSchema });
  }
  return classes;
}

const identifier = /^[A-Za-z_$][\w$]*$/;
// Single quotes read best around the JSON of a signature; JSON's own quoting serves for anything odd.
const quote = (text: string) => (/['\\]/.test(text) ? JSON.stringify(text) : `'${text}'`);
const member = (object: string, name: string) =>
  identifier.test(name) ? `${object}.${name}` : `${object}[${JSON.stringify(name)}]`;

/**
 * The text of `generated-decoders.ts`: per distinct table of the app's records (its field names and JSON
 * keys), a JSON decoder with one plain statement per field, the field decoders passed in by position, and
 * a fill from the values in table order (as the store reads them), one plain statement per field too.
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
    const decoders = fields.map((_, i) => `d${i}`).join(', ');
    const fromJson = fields.map(
      (field, i) => `      ${member('r', field.name)} = d${i}!(${member('j', field.key)});`,
    );
    const fromPositions = fields.map((field, i) => `      ${member('r', field.name)} = v[${i}] ?? null;`);
    return [
      `  // ${names.join(', ')}`,
      `  ${quote(signature)}: {`,
      `    json: ([${decoders}]) => (r, j) => {`,
      ...fromJson,
      '    },',
      '    positions: (r, v) => {',
      ...fromPositions,
      '    },',
      '  },',
    ].join('\n');
  });
  return [
    `// Made by \`npm run decoders\` from the record tables under ${relative(root, modelsFolder)}; a test keeps it in`,
    '// step with them. Do not edit.',
    "import type { JsonObject } from '../json/json-rules.ts';",
    '',
    'type FieldDecoders = readonly ((value: unknown) => unknown)[];',
    'type Fields = Record<string, unknown>;',
    '',
    '/** How a record of one table is filled: from a JSON object, and from its values in table order. */',
    'interface TableFills {',
    '  json(decoders: FieldDecoders): (r: Fields, j: JsonObject) => void;',
    '  positions(r: Fields, v: readonly unknown[]): void;',
    '}',
    '',
    '/** Per table (its field names and JSON keys, as `tableSignature` gives them), its fills. */',
    'export const generatedDecoders: Record<string, TableFills> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}
