import type { FetchBankDropdownOptions$QueryType$GetBankDropdownOptions as DropdownOptions } from '../gen/queries/operations/fetch-bank-dropdown-options.ts';
import type { BankOption } from '../models/picker-options.ts';
import { MalformedReplyException } from './load-once-search.ts';

/** The options of a bank dropdown reply; a reply without its option list fails the load. */
export function bankOptionsOf<T>(reply: DropdownOptions | null, make: (option: BankOption) => T): T[] {
  const options = reply?.options;
  if (!options) throw new MalformedReplyException('bank options');
  return options.flatMap((option) => (option ? [make({ key: option.key, value: option.value })] : []));
}
