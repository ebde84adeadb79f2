/*
 * Checks the generated GraphQL documents against the .graphql files beside them and against their
 * own parsed form. One test gathers the documents from the module's exports by their name ending,
 * so a newly generated document is covered without being listed here. Others pin exact text,
 * fragment order, constant names and the sharing of one document object between operations.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { GqlDocument } from '@vov/vg_scaffold';
import { Kind, parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import * as generated from './queries/index.ts';
import {
  GET_FARMS_QUERY_DOCUMENT,
  GetFarmsArguments,
  GetFarmsQuery,
  RESEND_O_T_P_QUERY_DOCUMENT,
  ResendOTPQuery,
  UPDATE_FARM_MUTATION_DOCUMENT,
  UPDATE_FARMER_ACCOUNT_QUERY_DOCUMENT,
  UpdateFarmerAccountQuery,
  VALIDATE_OTP_QUERY_DOCUMENT,
} from './queries/index.ts';

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const documentsDir = new URL('./queries/documents/', import.meta.url);

describe('documents', () => {
  it('prints UpdateFarm exactly as given', () => {
    expect(UPDATE_FARM_MUTATION_DOCUMENT).toEqual({
      operationType: 'mutation',
      rootField: 'updateFarm',
      text: [
        'mutation UpdateFarm($request: Input_farm_darazer_core_contracts_fs_Farm) {',
        '  updateFarm(input: $request) {',
        '    status',
        '  }',
        '}',
      ].join('\n'),
    });
  });

  it('puts the fragments of GetFarms in the order FarmDetails, GenericDialogFragment, ActionModel', () => {
    // A fragment is listed by its name and anything else by its kind, so the operation shows up as
    // its kind in first place.
    const names = parse(GET_FARMS_QUERY_DOCUMENT.text).definitions.map((definition) =>
      definition.kind === Kind.FRAGMENT_DEFINITION ? definition.name.value : definition.kind,
    );
    expect(names).toEqual([Kind.OPERATION_DEFINITION, 'FarmDetails', 'GenericDialogFragment', 'ActionModel']);
    expect(
      parse(VALIDATE_OTP_QUERY_DOCUMENT.text)
        .definitions.slice(1)
        .map((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? d.name.value : '')),
    ).toEqual(['KeyValueModel', 'FarmerAccount']);
  });

  it('holds every document as its source file prints it, with its keyword and root field', () => {
    const documents = new Map<string, GqlDocument>();
    for (const [name, value] of Object.entries(generated)) {
      if (name.endsWith('_DOCUMENT')) documents.set(name, value as GqlDocument);
    }
    const files = readdirSync(documentsDir).filter((file) => file.endsWith('.graphql'));
    // Comparing the counts catches a constant that has no source file, which the loop over the
    // files would not notice.
    expect(files.length).toBe(documents.size);
    // The files end with a line break that the constants lack. Matching is by text, so file names
    // and constant names need not correspond.
    const printed = new Set([...documents.values()].map((document) => `${document.text}\n`));
    for (const file of files)
      expect(printed.has(readFileSync(new URL(file, documentsDir), 'utf8'))).toBe(true);
    for (const document of documents.values()) {
      const [first] = parse(document.text).definitions;
      expect(first?.kind).toBe(Kind.OPERATION_DEFINITION);
      // The expectation above has already failed in this case; the check narrows the type for the
      // lines below.
      if (first?.kind !== Kind.OPERATION_DEFINITION) continue;
      const root = first.selectionSet.selections[0];
      // A first selection that is not a plain field gives false here, which cannot equal the root
      // field's name.
      expect([first.operation, root?.kind === Kind.FIELD && root.name.value]).toEqual([
        document.operationType,
        document.rootField,
      ]);
    }
  });

  it('names document constants by the capital-letter rule', () => {
    // Each capital starts a new word, so ResendOTP turns into RESEND_O_T_P. toBe asks for the very
    // same object, not an equal one.
    expect(
      new ResendOTPQuery(new generated.ResendOTPArguments({ request: new generated.InputAuthRequest() }))
        .document,
    ).toBe(RESEND_O_T_P_QUERY_DOCUMENT);
    expect(
      new UpdateFarmerAccountQuery(
        new generated.UpdateFarmerAccountArguments({
          request: new generated.InputFarmerAccount({ farmerProfileId: 7, farmerAppAccountId: 9 }),
        }),
      ).document,
    ).toBe(UPDATE_FARMER_ACCOUNT_QUERY_DOCUMENT);
  });

  it('shares one document between operation objects, root field first', () => {
    // The arguments differ on purpose: they belong to the operation object and leave the document
    // untouched.
    const a = new GetFarmsQuery(new GetFarmsArguments({ lastUpdatedTime: 0 }));
    const b = new GetFarmsQuery(new GetFarmsArguments({ lastUpdatedTime: 1 }));
    expect(a.document).toBe(b.document);
    expect(a.operationName).toBe('GetFarms');
    expect(a.document.rootField).toBe('getFarmerFarms');
    expect(Object.isFrozen(a.document)).toBe(true);
  });
});
