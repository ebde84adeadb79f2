import { fileURLToPath } from 'node:url';
import { type CodegenConfig, codegenConfig } from './codegen-config.ts';
import { defaultRuntimeModule } from './emit-typescript.ts';
import { codegenPaths } from './generate.ts';

/** One package's generated operations: its documents, its output folder and how they are generated. */
export interface CodegenTarget {
  readonly name: string;
  readonly documentsDir: string;
  /** Generated modules; the documents sit in its `documents/` folder. */
  readonly outputDir: string;
  /** See `defaultRuntimeModule`. */
  readonly runtimeModule: string;
  /** Only the enums and inputs the documents use, instead of every one of the schema. */
  readonly usedTypesOnly: boolean;
  readonly config: CodegenConfig;
}

const scaffoldQueries = fileURLToPath(new URL('../../../vg_scaffold/src/gen/queries/', import.meta.url));

/** Every package with generated operations; all are generated from the one schema. */
export const codegenTargets: readonly CodegenTarget[] = [
  {
    name: '@vov/vov_farmer',
    documentsDir: codegenPaths.documentsDir,
    outputDir: codegenPaths.outputDir,
    runtimeModule: defaultRuntimeModule,
    usedTypesOnly: false,
    config: codegenConfig,
  },
  {
    // The scaffold's own operations (the old-token exchange), built on its runtime from inside.
    name: '@vov/vg_scaffold',
    documentsDir: `${scaffoldQueries}documents/`,
    outputDir: scaffoldQueries,
    runtimeModule: '../../graphql/gql-runtime',
    usedTypesOnly: true,
    config: { inputReaders: [], enumMemberNames: {}, requiredScalarVariables: [] },
  },
];
