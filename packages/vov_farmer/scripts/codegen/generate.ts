import { fileURLToPath } from 'node:url';
import { buildModel, type CodegenModel } from './build-model.ts';
import type { CodegenConfig } from './codegen-config.ts';
import { defaultRuntimeModule, emitTypescript } from './emit-typescript.ts';
import { type SourceFile, schemaFromSources } from './load-sources.ts';
import { pruneToUsedTypes } from './prune-model.ts';

/** The folders the generator reads and writes. */
export const codegenPaths = {
  /** The backend schema, one SDL file per area; the gateway serves the same files. */
  schemaDir: fileURLToPath(new URL('../../../../gateway/schema/', import.meta.url)),
  /** Generated modules, and the documents they come from under `documents/`. */
  outputDir: fileURLToPath(new URL('../../src/gen/queries/', import.meta.url)),
  documentsDir: fileURLToPath(new URL('../../src/gen/queries/documents/', import.meta.url)),
};

export interface GeneratedOutput {
  readonly model: CodegenModel;
  /** File contents by path relative to the output folder. */
  readonly files: ReadonlyMap<string, string>;
}

/** Validates the documents against the schema and gives every generated file; throws `CodegenError`. */
export function generate(
  schemaFiles: readonly SourceFile[],
  documentFiles: readonly SourceFile[],
  config: CodegenConfig,
  target: { readonly runtimeModule: string; readonly usedTypesOnly: boolean } = {
    runtimeModule: defaultRuntimeModule,
    usedTypesOnly: false,
  },
): GeneratedOutput {
  const schema = schemaFromSources(schemaFiles);
  const built = buildModel(schema, documentFiles, config);
  const model = target.usedTypesOnly ? pruneToUsedTypes(built) : built;
  return { model, files: emitTypescript(model, target.runtimeModule) };
}
