import { FormatException } from '@vov/vg_framework';
import { DiscountDTO, type OptionDTO, type VododoSchemeInfoDTO } from './vododo-records.ts';

/**
 * The options the selector works on: the offer's ready-made ones and, when a custom cover is
 * allowed, the custom entry last (a copy of the first until the farmer types an amount).
 */
export class VododoSchemes {
  readonly options: OptionDTO[];
  readonly minAllowedQuantity: number;
  readonly maxAllowedQuantity: number;

  /** Fails when a custom cover is allowed but the offer has no option to copy. */
  constructor(info: VododoSchemeInfoDTO) {
    const options = info.options.map((option) => option.copy());
    if (info.isCustomCoverAllowed) {
      const first = options[0];
      if (!first) throw new FormatException('A custom cover needs a first option to start from');
      options.push(first.copy());
    }
    for (const option of options) option.duration = info.duration;
    this.options = options;
    this.minAllowedQuantity = info.minAllowedQuantity;
    this.maxAllowedQuantity = info.maxAllowedQuantity;
  }

  at(position: number): OptionDTO | undefined {
    return this.options[position];
  }

  /** The text of one field of the option at `position`. */
  getValue(position: number, key: string): string {
    const option = this.options[position];
    if (position < 0 || option === undefined)
      throw new FormatException('Incorrect index selection for vododo option encountered');
    switch (key) {
      case 'cover':
        return option.cover;
      case 'duration':
        return option.duration;
      case 'quantity':
        return option.quantity;
      case 'price':
        return option.price;
      default:
        throw new FormatException('Incorrect key for vododo option encountered');
    }
  }

  discount(position: number): DiscountDTO | undefined {
    return DiscountDTO.fromText(this.options[position]?.discount);
  }

  /** Puts `option` last, in place of the custom entry, with the first option's duration. */
  addCustomSelection(option: OptionDTO): void {
    option.duration = this.options[0]?.duration ?? option.duration;
    this.options[this.options.length - 1] = option;
  }
}
