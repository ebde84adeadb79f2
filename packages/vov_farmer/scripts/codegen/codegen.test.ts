/*
 * Checks the code generator in three layers: the naming rules on literal names, the generated
 * model and files on a small in-memory schema, and the committed sources on disk. The middle layer
 * passes strings straight to generate, so its cases need no files and each shows one rule or one
 * refusal. The last layer reads the real schema and documents and compares the result with the
 * committed modules, byte for byte. A change to the generator, the schema or a document therefore
 * fails here until the code is generated again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { CodegenError, fragmentOrder } from './build-model.ts';
import { type CodegenConfig, codegenConfig } from './codegen-config.ts';
import { codegenTargets } from './codegen-targets.ts';
import { codegenPaths, generate } from './generate.ts';
import { readSources, type SourceFile } from './load-sources.ts';
import {
  documentConstantName,
  enumMemberName,
  kebabName,
  operationClassName,
  replyClassName,
  typeClassName,
} from './naming.ts';

describe('naming', () => {
  // Here each capital starts a word of its own, so a run of capitals is split: ResendOTP gives
  // RESEND_O_T_P. File names treat the same run as one word, see the kebab-case test below.
  it.each([
    ['ResendOTP', 'query', 'RESEND_O_T_P_QUERY_DOCUMENT'],
    ['FetchBankDetailsByIFSCCode', 'query', 'FETCH_BANK_DETAILS_BY_I_F_S_C_CODE_QUERY_DOCUMENT'],
    [
      'GetCropDoctorInstructionsWithActionCTA',
      'query',
      'GET_CROP_DOCTOR_INSTRUCTIONS_WITH_ACTION_C_T_A_QUERY_DOCUMENT',
    ],
    ['updateUserQuestionResponse', 'mutation', 'UPDATE_USER_QUESTION_RESPONSE_MUTATION_DOCUMENT'],
    ['GetFarms', 'query', 'GET_FARMS_QUERY_DOCUMENT'],
  ] as const)('%s has the document constant %s', (name, kind, constant) => {
    expect(documentConstantName(name, kind)).toBe(constant);
  });

  // Only the first letter changes; the capitals inside the name stay, and the operation kind is
  // added at the end so a query and a mutation of one name cannot clash.
  it('raises the first letter for classes', () => {
    expect(operationClassName('updateUserQuestionResponse', 'mutation')).toBe(
      'UpdateUserQuestionResponseMutation',
    );
    expect(replyClassName('GetFarms', 'query')).toBe('GetFarms$QueryType');
  });

  // Underscores go and the letter after each is raised, while capitals already inside a part stay
  // as they are.
  it.each([
    ['Input_farm_darazer_core_contracts_fs_Farm', 'InputFarmDarazerCoreContractsFsFarm'],
    ['Input_FetchFarmBoundaryRequest', 'InputFetchFarmBoundaryRequest'],
    [
      'Input_farm_darazer_core_contracts_ContentManagementService_AddUserFeedQuizResponsesRequest',
      'InputFarmDarazerCoreContractsContentManagementServiceAddUserFeedQuizResponsesRequest',
    ],
    ['ScoreBoardExtras_ScoreboardEnum', 'ScoreBoardExtrasScoreboardEnum'],
  ])('%s is the class %s', (graphqlName, className) => {
    expect(typeClassName(graphqlName)).toBe(className);
  });

  // A doubled underscore counts as one separator, and digits stay with their word: HALVEX_F3_FO is
  // split into HALVEX, F3 and FO, then joined as halvexF3Fo.
  it.each([
    ['NOT__FOUND', 'notFound'],
    ['AREA_UNIT_SQUARE_METERS', 'areaUnitSquareMeters'],
    ['HALVEX_F3_FO', 'halvexF3Fo'],
    ['AWS_S3', 'awsS3'],
    ['USER_SCORE_WITH_WINNERS', 'userScoreWithWinners'],
  ])('the member for %s is %s', (wire, name) => {
    expect(enumMemberName(wire)).toBe(name);
  });

  it('gives kebab-case file names', () => {
    expect(kebabName('ResendOTP')).toBe('resend-otp');
    expect(kebabName('GetCropDoctorInstructionsWithActionCTA')).toBe(
      'get-crop-doctor-instructions-with-action-cta',
    );
  });
});

describe('fragment order', () => {
  // The order is not depth first, which would give A, C, B, D. The query lists A and B; A then
  // adds C; B names A again, which is skipped, and adds D; D's C is already there.
  it('lists the operation spreads top to bottom, then each listed fragment’s, in turn', () => {
    const ast = parse(`
      query Q { a { ...A } b { ...B } }
      fragment A on T { x { ...C } }
      fragment B on T { ...A ...D }
      fragment C on T { y }
      fragment D on T { z { ...C } }
    `);
    const sets = new Map(
      ast.definitions.flatMap((d) =>
        d.kind === 'FragmentDefinition' ? [[d.name.value, d.selectionSet] as const] : [],
      ),
    );
    const op = ast.definitions[0];
    // Narrows the type for the next line, since a definition could be of another kind or absent.
    if (op?.kind !== 'OperationDefinition') throw new Error('no operation');
    expect(fragmentOrder(op.selectionSet, (name) => sets.get(name))).toEqual(['A', 'B', 'C', 'D']);
  });
});

/**
 * Small on purpose, yet it has both forms of list element, [Thing!] and [String], and both a
 * required and a nullable input field, which the tests below tell apart.
 */
const schema: SourceFile = {
  path: 'test.graphql',
  text: `
    scalar Long
    type Query { thing(input: Input_Thing): Thing, things: [Thing!] }
    type Thing { id: Long, name: String, score: Float, tags: [String], kind: Thing_Kind, child: Thing }
    enum Thing_Kind { BIG SMALL }
    input Input_Thing { id: Long!, names: [String] }
  `,
};
const config: CodegenConfig = { inputReaders: [], enumMemberNames: {}, requiredScalarVariables: [] };
/**
 * The default path serves tests with one document; those with several name each file.
 */
const doc = (text: string, path = 'doc.graphql'): SourceFile => ({ path, text });

describe('generate', () => {
  // Named gives name and id, Counted repeats id and so adds only kind and child, and score comes
  // last although the query selects it first.
  it('puts the members of spread fragments first, in spread order, then the node’s own', () => {
    const { model, files } = generate(
      [schema],
      [
        doc(
          'query GetThing($input: Input_Thing) {\n  thing(input: $input) {\n    score\n    ...Named\n    ...Counted\n  }\n}\n\nfragment Named on Thing {\n  name\n  id\n}\n\nfragment Counted on Thing {\n  id\n  kind\n  child {\n    id\n  }\n}\n',
        ),
      ],
      config,
    );
    const node = model.operations[0]!.nodes[0]!;
    expect(node.className).toBe('GetThing$QueryType$Thing');
    expect(node.members.map((member) => member.name)).toEqual(['name', 'id', 'kind', 'child', 'score']);
    // A class can extend only one other, so the first spread becomes the base class and the later
    // ones are implemented.
    expect(node.extendsClass).toBe('NamedMixin');
    expect(node.implementsClasses).toEqual(['CountedMixin']);
    // The query declares $input without an exclamation mark, yet the member is required, because
    // it is an input object.
    expect(model.operations[0]!.variables?.members).toEqual([
      { name: 'input', kind: { kind: 'record', className: 'InputThing' }, required: true },
    ]);
    expect(model.inputs[0]!.members.map((member) => [member.name, member.required])).toEqual([
      ['id', true],
      ['names', false],
    ]);
    // A nested selection inside a fragment gets its own class, named after the mixin and kept in
    // the fragment's module.
    expect(files.get('fragments/counted.ts')).toContain('export class CountedMixin$Child extends GqlRecord');
  });

  it('emits the printed document with the fragments of other files, its keyword and its root field', async () => {
    const { files } = generate(
      [schema],
      [
        doc('query GetThings {\n  things {\n    ...Named\n  }\n}\n', 'get-things.graphql'),
        doc('fragment Named on Thing {\n  name\n}\n', 'named.graphql'),
      ],
      config,
    );
    const module = files.get('operations/get-things.ts')!;
    // The document must be a finished constant, so that loading the module neither imports nor
    // runs the GraphQL parser.
    expect(module).not.toMatch(/from 'graphql'|lazyDocument/);
    // The module's document constant as the app loads it, read back without the rest of the module.
    const constant = /export const GET_THINGS_QUERY_DOCUMENT: GqlDocument = (.*?\n\}\));/s.exec(module)?.[1];
    expect(constant).toBeDefined();
    // Evaluating the text alone also proves that the constant leans on no other name of its
    // module; a reference to one would throw here.
    const document = new Function(`return ${constant};`)() as unknown;
    expect(document).toEqual({
      operationType: 'query',
      rootField: 'things',
      text: 'query GetThings {\n  things {\n    ...Named\n  }\n}\n\nfragment Named on Thing {\n  name\n}',
    });
    // The fragment's text belongs to the documents that spread it, not to its own module.
    expect(files.get('fragments/named.ts')).not.toContain('Named on Thing');
  });

  it('marks list elements required where the schema says so', () => {
    const { model } = generate([schema], [doc('query GetThings {\n  things {\n    tags\n  }\n}\n')], config);
    expect(model.operations[0]!.reply.members[0]!.kind).toMatchObject({
      kind: 'list',
      elementsRequired: true,
    });
    expect(model.operations[0]!.nodes[0]!.members[0]!.kind).toMatchObject({
      kind: 'list',
      elementsRequired: false,
    });
    // An operation without variables has no variables record at all, rather than an empty one.
    expect(model.operations[0]!.variables).toBeUndefined();
  });

  // Each case breaks one rule and gives a part of the expected message. The documents are
  // otherwise in printed form, apart from the first, so that the earlier check does not hide the
  // one meant.
  it.each([
    ['a document not in printed form', [doc('query GetThings { things { tags } }\n')], 'not in printed form'],
    [
      'fragments out of order',
      [
        doc(
          'query GetThings {\n  things {\n    ...A\n    ...B\n  }\n}\n\nfragment B on Thing {\n  id\n}\n\nfragment A on Thing {\n  name\n}\n',
        ),
      ],
      'in the order A, B',
    ],
    [
      'a field the schema lacks',
      [doc('query GetThings {\n  things {\n    colour\n  }\n}\n')],
      'Cannot query field',
    ],
    [
      'an alias',
      [doc('query GetThings {\n  things {\n    label: name\n  }\n}\n')],
      'aliases are not generated',
    ],
    [
      'a fragment defined two ways',
      [
        doc(
          'query GetThings {\n  things {\n    ...A\n  }\n}\n\nfragment A on Thing {\n  id\n}\n',
          'one.graphql',
        ),
        doc(
          'query GetMore {\n  things {\n    ...A\n  }\n}\n\nfragment A on Thing {\n  name\n}\n',
          'two.graphql',
        ),
      ],
      'fragment A differs',
    ],
    [
      'a spread as the first root selection',
      [doc('query GetThings {\n  ...Root\n}\n\nfragment Root on Query {\n  things {\n    id\n  }\n}\n')],
      'first selection must be a field',
    ],
  ])('refuses %s', (_case, documents, message) => {
    // Runs twice because toThrow checks either the class or the message text in one call.
    expect(() => generate([schema], documents, config)).toThrow(CodegenError);
    expect(() => generate([schema], documents, config)).toThrow(message);
  });
});

describe('the committed sources', () => {
  // Runs while the tests are being collected, and the enum tests below share the result. Without a
  // target argument it keeps every type of the schema.
  const output = generate(
    readSources(codegenPaths.schemaDir, '.graphql', false),
    readSources(codegenPaths.documentsDir, '.graphql', true),
    codegenConfig,
  );

  it.each(codegenTargets)('generate exactly the committed code of $name', (target) => {
    const { files } = generate(
      readSources(codegenPaths.schemaDir, '.graphql', false),
      readSources(target.documentsDir, '.graphql', true),
      target.config,
      target,
    );
    // The path is passed as the assertion message, so a failure names the module that differs; a
    // module missing on disk makes readFileSync throw.
    for (const [path, text] of files) {
      expect(readFileSync(join(target.outputDir, path), 'utf8'), path).toBe(text);
    }
  });

  it('give the scaffold only the types its operations use, built on its runtime from inside', () => {
    const scaffold = codegenTargets.find((target) => target.name === '@vov/vg_scaffold')!;
    const { model, files } = generate(
      readSources(codegenPaths.schemaDir, '.graphql', false),
      readSources(scaffold.documentsDir, '.graphql', true),
      scaffold.config,
      scaffold,
    );
    // Pruning must leave these alone out of all the schema's types; a new scaffold operation may
    // lengthen either list.
    expect(model.enums.map((item) => item.className)).toEqual([
      'FarmDarazerCoreContractsCommonResponseStatusCode',
    ]);
    expect(model.inputs.map((item) => item.className)).toEqual([
      'InputAppLanguageTranslationsReq',
      'InputWebConfigurationRequest',
    ]);
    // The configured path is relative to the output folder. Operation modules sit one folder
    // deeper, so one more "../" is added, and the extension too.
    expect(files.get('operations/exchange-old-token.ts')).toContain("from '../../../graphql/gql-runtime.ts'");
  });

  // The counts are fixed by hand, so adding or removing a member in the schema needs a change
  // here. A renamed enum is not found and fails as well.
  it.each([
    ['FarmDarazerCoreContractsCommonResponseStatus', 13],
    ['FarmDarazerCoreContractsCommonResponseStatusCode', 21],
    ['FarmDarazerCoreContractsCommonActorType', 42],
    ['FarmDarazerCoreContractsCommonCountryCode', 3],
    ['FarmDarazerCoreContractsCommonRewardType', 14],
    ['FarmDarazerCoreContractsCommonStatus', 3],
    ['FarmDarazerCoreContractsCommonAreaUnit', 5],
    ['FarmDarazerCoreContractsCommonQuestionnaireType', 5],
    ['FarmDarazerCoreContractsCommonSourceSystem', 10],
    ['FarmDarazerCoreContractsCommonRequestStatus', 9],
    ['FarmDarazerCoreContractsCommonRequestStatusReason', 50],
    ['FarmDarazerCoreContractsCommonMediaProvider', 2],
    ['FarmDarazerCoreContractsCommonUserActionType', 37],
    ['EventEnum', 16],
  ])('hold every member of %s (%i)', (className, count) => {
    expect(output.model.enums.find((item) => item.className === className)?.members).toHaveLength(count);
  });

  it('name the OPERATOR actor kw$OPERATOR', () => {
    const actor = output.model.enums.find(
      (item) => item.className === 'FarmDarazerCoreContractsCommonActorType',
    );
    // The plain rule would give operator; the configured name replaces it, while the wire string
    // stays as the schema has it.
    expect(actor?.members[2]).toEqual({ name: 'kw$OPERATOR', wire: 'OPERATOR' });
  });
});
