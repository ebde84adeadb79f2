import { readdirSync, readFileSync } from 'node:fs';
import { type DocumentNode, Kind, print } from 'graphql';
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

const documentsDir = new URL('./queries/documents/', import.meta.url);

describe('documents', () => {
  it('prints UpdateFarm exactly as given', () => {
    expect(print(UPDATE_FARM_MUTATION_DOCUMENT)).toBe(
      [
        'mutation UpdateFarm($request: Input_farm_darazer_core_contracts_fs_Farm) {',
        '  updateFarm(input: $request) {',
        '    status',
        '  }',
        '}',
      ].join('\n'),
    );
  });

  it('puts the fragments of GetFarms in the order FarmDetails, GenericDialogFragment, ActionModel', () => {
    const names = GET_FARMS_QUERY_DOCUMENT.definitions.map((definition) =>
      definition.kind === Kind.FRAGMENT_DEFINITION ? definition.name.value : definition.kind,
    );
    expect(names).toEqual([Kind.OPERATION_DEFINITION, 'FarmDetails', 'GenericDialogFragment', 'ActionModel']);
    expect(
      VALIDATE_OTP_QUERY_DOCUMENT.definitions
        .slice(1)
        .map((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? d.name.value : '')),
    ).toEqual(['KeyValueModel', 'FarmerAccount']);
  });

  it('prints every document as its source file', () => {
    const documents = new Map<string, DocumentNode>();
    for (const [name, value] of Object.entries(generated)) {
      if (name.endsWith('_DOCUMENT')) documents.set(name, value as DocumentNode);
    }
    const files = readdirSync(documentsDir).filter((file) => file.endsWith('.graphql'));
    expect(files.length).toBe(documents.size);
    const printed = new Set([...documents.values()].map((document) => `${print(document)}\n`));
    for (const file of files)
      expect(printed.has(readFileSync(new URL(file, documentsDir), 'utf8'))).toBe(true);
  });

  it('names document constants by the capital-letter rule', () => {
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
    const a = new GetFarmsQuery(new GetFarmsArguments({ lastUpdatedTime: 0 }));
    const b = new GetFarmsQuery(new GetFarmsArguments({ lastUpdatedTime: 1 }));
    expect(a.document).toBe(b.document);
    expect(a.operationName).toBe('GetFarms');
    const first = a.document.definitions[0];
    expect(first?.kind === Kind.OPERATION_DEFINITION && first.selectionSet.selections[0]).toMatchObject({
      name: { value: 'getFarmerFarms' },
    });
    expect(Object.isFrozen(a.document)).toBe(true);
  });
});
