/*
 * Gives TypeScript the types of the plain JavaScript rules in layer_rules.mjs: the parsed layer
 * table, the lookup of a file's area, the verdict on one import (null when allowed) and the ESLint
 * plugin.
 */
import type { ESLint } from 'eslint';

export interface LayerArea {
  path: string;
  layer: string;
  package?: string;
  about?: string;
}

export interface LayerTable {
  layers: Record<
    string,
    {
      rank?: number;
      imports?: 'any' | string[];
      importedBy?: string[];
      importedByTests?: boolean;
      about: string;
    }
  >;
  packages: Record<string, string[]>;
  areas: LayerArea[];
}

export const repoRoot: string;
export const tableFile: string;
export const layerTable: LayerTable;
export function areaOf(relPath: string): LayerArea | null;
export function importProblem(importer: string, specifier: string): string | null;
export const layersPlugin: ESLint.Plugin;
