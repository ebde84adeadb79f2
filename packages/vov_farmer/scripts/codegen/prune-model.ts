import type { CodegenModel, RecordModel, ValueKind } from './build-model.ts';

/**
 * The model with only the enums and inputs its operations and fragments reach, for a target that
 * generates a few operations of its own rather than the whole schema's types.
 */
export function pruneToUsedTypes(model: CodegenModel): CodegenModel {
  const inputs = new Map(model.inputs.map((input) => [input.className, input]));
  const used = new Set<string>();
  const visit = (record: RecordModel | undefined) => {
    for (const member of record?.members ?? []) visitKind(member.kind);
  };
  const visitKind = (kind: ValueKind) => {
    if (kind.kind === 'list') visitKind(kind.element);
    else if (kind.kind === 'enum') used.add(kind.enumClass);
    else if (kind.kind === 'record' && inputs.has(kind.className) && !used.has(kind.className)) {
      used.add(kind.className);
      visit(inputs.get(kind.className));
    }
  };
  for (const fragment of model.fragments) [fragment.mixin, ...fragment.nodes].forEach(visit);
  for (const operation of model.operations)
    [operation.variables, operation.reply, ...operation.nodes].forEach(visit);
  return {
    ...model,
    enums: model.enums.filter((item) => used.has(item.className)),
    inputs: model.inputs.filter((input) => used.has(input.className)),
  };
}
