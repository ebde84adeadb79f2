import { EditTextController, ListObject, MenuDropDownController } from '@vov/vg_framework';
import { doubleText } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { NumberFormatters } from '../../../../utils/number-formatters.ts';

/** A unit a harvest is measured in; "conversionRate" of it make one base unit. */
export class Unit extends ListObject {
  constructor(
    readonly unitId: string,
    readonly displayValue: string,
    readonly conversionRate: number,
  ) {
    super();
    Object.freeze(this);
  }

  get title(): string {
    return this.displayValue;
  }

  override equals(other: ListObject | null | undefined): boolean {
    return other instanceof Unit && other.unitId === this.unitId;
  }
}

/** Whether the farmer types the quotation or reads its summary. */
export enum Mode {
  EDIT = 'EDIT',
  VIEW = 'VIEW',
}

/** What a quotation starts from, as its card reads it. */
export interface QuotationStart {
  readonly units: readonly Unit[];
  readonly baseUnitId: string;
  readonly selectedUnitId: string | undefined;
  /** Absent, or 0, for none. */
  readonly quantity: number | undefined;
  readonly quotedPricePerUnit: number | undefined;
  readonly marketRatePerUnit: number | undefined;
  readonly quotationId: string | undefined;
}

/** The values a quotation starts from, as one text. */
export function quotationStartKey(start: QuotationStart): string {
  return JSON.stringify([
    start.quantity ?? null,
    start.quotedPricePerUnit ?? null,
    start.selectedUnitId ?? null,
    start.quotationId ?? null,
  ]);
}

/** The market price of one `unit` at `rate` a base unit; "-" without a rate or for a unit of no size. */
export function marketPriceText(rate: number | undefined, unit: Unit | undefined): string {
  const price = unitPrice(rate, unit);
  return price === undefined ? '-' : NumberFormatters.toIndianCurrency(price);
}

/** `rate` ÷ the unit's rate; none when that is no finite number (a rate of 0 would give Infinity). */
export function unitPrice(rate: number | undefined, unit: Unit | undefined): number | undefined {
  if (rate === undefined || unit === undefined || unit.conversionRate === 0) return undefined;
  const price = rate / unit.conversionRate;
  return Number.isFinite(price) ? price : undefined;
}

/** One quotation's state on its page: it outlives rebuilds of its card. */
export class QuotationControllerContainer {
  readonly mode: BehaviorSubject<Mode>;
  /** The unit named by "baseUnitId"; the first unit when it names none. */
  readonly baseUnit: Unit | undefined;
  selectedUnit: Unit | undefined;
  readonly quantityTextController: EditTextController;
  readonly priceTextController: EditTextController;
  readonly marketPriceTextController: EditTextController;
  readonly unitsController: MenuDropDownController<Unit>;
  quotationId: string | undefined;
  /** What the container was made from, to tell a page read again with other data. */
  readonly startKey: string;
  readonly #initial: { mode: Mode; quantity: string; price: string; unit: Unit | undefined; id?: string };

  constructor(start: QuotationStart) {
    this.startKey = quotationStartKey(start);
    const find = (id: string | undefined) =>
      id === undefined ? undefined : start.units.find((unit) => unit.unitId === id);
    this.baseUnit = find(start.baseUnitId) ?? start.units[0];
    this.selectedUnit = find(start.selectedUnitId) ?? this.baseUnit;
    const saved = start.quantity !== undefined && start.quotedPricePerUnit !== undefined;
    this.mode = new BehaviorSubject(saved ? Mode.VIEW : Mode.EDIT);
    const editing = !saved;
    const text = (value: number | undefined) => (value === undefined ? '' : doubleText(value));
    this.quantityTextController = new EditTextController({ text: text(start.quantity), enabled: editing });
    this.priceTextController = new EditTextController({
      text: text(start.quotedPricePerUnit),
      enabled: editing,
    });
    this.marketPriceTextController = new EditTextController({ enabled: false });
    this.unitsController = new MenuDropDownController<Unit>({
      ...(this.selectedUnit ? { selectedOption: this.selectedUnit } : {}),
      enabled: editing,
    });
    this.unitsController.onObjectSelection = () => {
      this.selectedUnit = this.unitsController.selectedOption;
      if (start.marketRatePerUnit !== undefined)
        this.marketPriceTextController.text = marketPriceText(start.marketRatePerUnit, this.selectedUnit);
    };
    this.quotationId = start.quotationId;
    this.#initial = {
      mode: this.mode.getValue(),
      quantity: this.quantityTextController.text,
      price: this.priceTextController.text,
      unit: this.selectedUnit,
      ...(start.quotationId !== undefined ? { id: start.quotationId } : {}),
    };
  }

  /** Whether the farmer has changed nothing yet: no typing, no unit picked, no save, no new id. */
  get isUntouched(): boolean {
    const initial = this.#initial;
    return (
      this.mode.getValue() === initial.mode &&
      this.quantityTextController.text === initial.quantity &&
      this.priceTextController.text === initial.price &&
      this.selectedUnit === initial.unit &&
      this.quotationId === initial.id
    );
  }

  /** Back to typing: the fields and the unit picker take input again. */
  edit(): void {
    this.mode.next(Mode.EDIT);
    this.quantityTextController.enabled = true;
    this.priceTextController.enabled = true;
    this.unitsController.enabled = true;
  }

  /** Saved: the card shows the summary. */
  view(): void {
    this.quantityTextController.enabled = false;
    this.priceTextController.enabled = false;
    this.unitsController.enabled = false;
    this.mode.next(Mode.VIEW);
  }
}
