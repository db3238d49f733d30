// Import direction, read from layer_table.json: which area of the repository each file belongs
// to, which layers an area may import, and the order of the packages among themselves. The
// ESLint rule below and the unit test that walks every source file both judge imports here.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

export const repoRoot = path.resolve(here, '../..');
export const tableFile = 'scripts/layers/layer_table.json';
export const layerTable = JSON.parse(readFileSync(path.join(repoRoot, tableFile), 'utf8'));

const escapeRegExp = (text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

const areas = layerTable.areas.map((area) => ({
  ...area,
  pattern: new RegExp(`^${area.path.split('*').map(escapeRegExp).join('[^/]*')}(?:/|$)`),
}));

const CODE_EXTENSION = /\.(?:[cm]?[jt]sx?)$/;

/** A repository path without its extension and without a test or spec suffix. */
function stemOf(relPath) {
  return relPath.replace(/(?:\.d)?\.[A-Za-z0-9]+$/, '').replace(/\.(?:test|spec)$/, '');
}

/** The first area of the table holding the repository path (posix, relative), or null. */
export function areaOf(relPath) {
  const stem = stemOf(relPath);
  return areas.find((area) => area.pattern.test(stem)) ?? null;
}

const TEST_FILE = /\.(?:test|spec)\.[A-Za-z0-9]+$/;

function layerMayImport(from, to, fromTest) {
  const importer = layerTable.layers[from];
  const imported = layerTable.layers[to];
  if (fromTest && imported.importedByTests === true) return true;
  if (imported.importedBy && !imported.importedBy.includes(from)) return false;
  if (importer.imports === 'any') return true;
  if (Array.isArray(importer.imports)) return importer.imports.includes(to);
  return imported.rank !== undefined && imported.rank <= importer.rank;
}

function packageNameOf(specifier) {
  const [first = '', second = ''] = specifier.split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Judges one import: null when `importer` (a posix path relative to the repository) may import
 * `specifier`, otherwise the reason it may not.
 */
export function importProblem(importer, specifier) {
  const from = areaOf(importer);
  if (from === null) return `${importer} is in no area of ${tableFile}`;
  const bare = specifier.replace(/[?#].*$/, '');
  if (bare.startsWith('.') || bare.startsWith('/')) {
    const target = bare.startsWith('/')
      ? bare.slice(1)
      : path.posix.normalize(path.posix.join(path.posix.dirname(importer), bare));
    const to = areaOf(target);
    if (to === null) {
      const code = CODE_EXTENSION.test(target) || !/\.[A-Za-z0-9]+$/.test(target);
      return code ? `"${specifier}" is in no area of ${tableFile}` : null;
    }
    if (to.package !== undefined) {
      return from.package === to.package
        ? null
        : `"${specifier}" reaches into the package ${to.package}: import it by its name only`;
    }
    if (from.package !== undefined) return `the package ${from.package} imports "${specifier}" of the app`;
    return layerMayImport(from.layer, to.layer, TEST_FILE.test(importer))
      ? null
      : `${from.layer} may not import ${to.layer} ("${specifier}")`;
  }
  const name = packageNameOf(bare);
  if (!(name in layerTable.packages)) return null;
  if (bare !== name) return `"${specifier}" reaches into the package ${name}: import it by its name only`;
  if (from.package !== undefined) {
    return layerTable.packages[from.package].includes(name)
      ? null
      : `the package ${from.package} may not import the package ${name}`;
  }
  return layerMayImport(from.layer, 'foundation', false)
    ? null
    : `${from.layer} may not import the package ${name}`;
}

function relativeToRepo(filename) {
  return path.relative(repoRoot, filename).split(path.sep).join('/');
}

/** The text of a string literal node, or null for anything computed. */
function literalText(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: `Imports follow the layers of ${tableFile}` },
    schema: [],
  },
  create(context) {
    const importer = relativeToRepo(context.filename);
    if (importer.startsWith('..')) return {};
    const area = areaOf(importer);
    const judge = (node) => {
      if (area === null) return;
      const specifier = literalText(node);
      if (specifier === null) {
        if (area.layer !== 'tooling') {
          context.report({ node, message: 'A dynamic import names its module with a plain string.' });
        }
        return;
      }
      const problem = importProblem(importer, specifier);
      if (problem !== null) context.report({ node, message: problem });
    };
    return {
      Program(node) {
        if (area === null) {
          context.report({ node, message: `${importer} is in no area of ${tableFile}` });
        }
      },
      ImportDeclaration: (node) => judge(node.source),
      ExportNamedDeclaration: (node) => node.source && judge(node.source),
      ExportAllDeclaration: (node) => judge(node.source),
      ImportExpression: (node) => judge(node.source),
      TSImportType(node) {
        if (node.source) judge(node.source);
        else if (node.argument.type === 'TSLiteralType') judge(node.argument.literal);
      },
    };
  },
};

/** The ESLint plugin holding the rule `layers/imports`. */
export const layersPlugin = { rules: { imports: importsRule } };
