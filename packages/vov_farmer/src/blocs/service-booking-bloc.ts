import { JsonParserUtil } from '@vov/dynamic_widget';
import { CachedValue, type Color } from '@vov/vg_framework';
import {
  AppException,
  DynamicLinks,
  debugLog,
  PageRefreshEvent,
  ServerError,
  vgScaffoldEventBus,
} from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { SyncAssets } from '../constants/sync-assets.ts';
import { BookingRepo } from '../data/repositories/booking-repo.ts';
import { GenericEvent } from '../events/generic-event.ts';
import { FarmDarazerCoreContractsCommonRequestStatus as RequestStatus } from '../gen/queries/enums/farm-darazer-core-contracts-common-request-status.ts';
import { PreBookingAction } from '../gen/queries/enums/pre-booking-action.ts';
import type {
  PreBookingModelMixin$AvailableSlots,
  PreBookingModelMixin$EventReasons,
} from '../gen/queries/fragments/pre-booking-model.ts';
import { InputFarmerBookingReq } from '../gen/queries/inputs/input-farmer-booking-req.ts';
import { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import { InputPreBookingDataRequest } from '../gen/queries/inputs/input-pre-booking-data-request.ts';
import type { FetchPreBookingData$QueryType$GetPreBookingData } from '../gen/queries/operations/fetch-pre-booking-data.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import { sl } from '../utils/service-locator.ts';

/** The pre-booking reply: slots, reasons, notes and the action a confirmed date runs. */
export type PreBookingModel = FetchPreBookingData$QueryType$GetPreBookingData;
/** A reason the farmer may give for changing a booking. */
export type BookingReason = PreBookingModelMixin$EventReasons;

/** The event pages that list bookings reload on. */
export const bookingUpdatedEvent = 'hr.bookingUpdatedSuccessfully';

/** The reply of a booking request: the action it asks for, if any. */
export interface BookingReply {
  readonly action?: { readonly cta?: string | null; readonly extrasString?: string | null } | null;
}

/** No request creates a booking in this build, so creating one fails rather than waiting forever. */
export class BookingNotAvailableException extends AppException {
  constructor() {
    super('Bookings cannot be created here yet');
  }
}

/** A pre-booking reply that cannot be drawn as a calendar. */
export class InvalidPreBookingDataException extends AppException {}

const DAY_END_SECONDS = 86_399;

/** The local midnight of the day of `instant`. */
function startOfLocalDay(instant: number): Date {
  const day = new Date(instant);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** 23:59:59 local on the day of `instant`, also on a day the clocks change. */
function endOfLocalDay(instant: number): Date {
  const day = startOfLocalDay(instant);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, DAY_END_SECONDS);
}

function required<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined)
    throw new InvalidPreBookingDataException(`A booking slot has no "${name}"`);
  return value;
}

/** An offered date range, as local days: it covers `fromDate` to `toDate`, or on without `toDate`. */
export class AvailableSlots {
  constructor(
    readonly fromDate: Date,
    readonly toDate: Date | undefined,
    readonly fields: {
      readonly minimumCost?: number | undefined;
      readonly maxRedeemCost?: number | undefined;
      readonly maxRedeemPoints?: number | undefined;
      readonly stripePriceColor?: Color | undefined;
      readonly priceColor?: Color | undefined;
      readonly stripePriceCalendarValue?: string | undefined;
      readonly priceCalendarValue?: string | undefined;
      readonly perUnitRate: number;
      readonly acreToInputUnitConversionRate: number;
    },
  ) {}

  get minimumCost() {
    return this.fields.minimumCost;
  }
  get maxRedeemCost() {
    return this.fields.maxRedeemCost;
  }
  get maxRedeemPoints() {
    return this.fields.maxRedeemPoints;
  }
  get stripePriceColor() {
    return this.fields.stripePriceColor;
  }
  get priceColor() {
    return this.fields.priceColor;
  }
  get stripePriceCalendarValue() {
    return this.fields.stripePriceCalendarValue;
  }
  get priceCalendarValue() {
    return this.fields.priceCalendarValue;
  }
  get perUnitRate() {
    return this.fields.perUnitRate;
  }
  get acreToInputUnitConversionRate() {
    return this.fields.acreToInputUnitConversionRate;
  }

  /** The reply's slot in the device's zone; a slot missing what a booking needs, or a bad colour, fails. */
  static fromReply(slot: PreBookingModelMixin$AvailableSlots): AvailableSlots {
    const from = Number(required(slot.fromDate, 'fromDate'));
    const to = slot.toDate === null ? 0 : Number(slot.toDate);
    required(slot.unit, 'unit');
    required(slot.unitEnum, 'unitEnum');
    required(slot.quantity, 'quantity');
    required(slot.rateCard, 'rateCard');
    return new AvailableSlots(startOfLocalDay(from), to === 0 ? undefined : endOfLocalDay(to), {
      minimumCost: slot.minimumCost ?? undefined,
      maxRedeemCost: slot.maxRedeemCost ?? undefined,
      maxRedeemPoints: slot.maxRedeemPoints === null ? undefined : Number(slot.maxRedeemPoints),
      stripePriceColor: JsonParserUtil.getHexColor(slot.stripePriceColor ?? undefined),
      priceColor: JsonParserUtil.getHexColor(slot.priceColor ?? undefined),
      stripePriceCalendarValue: slot.stripePriceCalendarValue ?? undefined,
      priceCalendarValue: slot.priceCalendarValue ?? undefined,
      perUnitRate: required(slot.perUnitRate, 'perUnitRate'),
      acreToInputUnitConversionRate: required(
        slot.acreToInputUnitConversionRate,
        'acreToInputUnitConversionRate',
      ),
    });
  }

  /** Whether the local day starting at `day` lies in this range. */
  covers(day: Date): boolean {
    const time = day.getTime();
    if (time === this.fromDate.getTime() || time === this.toDate?.getTime()) return true;
    return time > this.fromDate.getTime() && (this.toDate === undefined || time < this.toDate.getTime());
  }

  /** Two slots are one range when their first and last days agree. */
  equals(other: AvailableSlots | null | undefined): boolean {
    return (
      !!other &&
      other.fromDate.getTime() === this.fromDate.getTime() &&
      other.toDate?.getTime() === this.toDate?.getTime()
    );
  }
}

/** The selectable days: from the first slot's first day to the latest last day, open when any slot is. */
export class ServiceCalendarConfiguration {
  constructor(
    readonly slots: readonly AvailableSlots[],
    readonly startDate: Date | undefined,
    readonly endDate: Date | undefined,
  ) {}

  static of(slots: readonly AvailableSlots[]): ServiceCalendarConfiguration {
    const sorted = [...slots].sort((a, b) => a.fromDate.getTime() - b.fromDate.getTime());
    const first = sorted[0];
    if (!first) return new ServiceCalendarConfiguration([], undefined, undefined);
    // A range that ends before another that started earlier must not cut the calendar short.
    const open = sorted.some((slot) => slot.toDate === undefined);
    const latest = open
      ? undefined
      : sorted.reduce((end, slot) => (slot.toDate && slot.toDate > end ? slot.toDate : end), first.fromDate);
    return new ServiceCalendarConfiguration(sorted, first.fromDate, latest);
  }

  /** The first slot, in `fromDate` order, that covers the local day `day`. */
  slotForDate(day: Date): AvailableSlots | undefined {
    return this.slots.find((slot) => slot.covers(day));
  }
}

/** Two reasons are one when all three of their texts agree. */
export function isSameReason(a: BookingReason, b: BookingReason): boolean {
  return a.id === b.id && a.value === b.value && a.params === b.params;
}

/** What the bloc reaches outside itself; tests replace them. */
export interface ServiceBookingServices {
  readonly repo: () => BookingRepo;
  readonly dispatch: (cta: string, extras: Record<string, unknown>) => void;
  readonly fire: (event: PageRefreshEvent) => void;
  readonly screenLaunched: (args: Readonly<Record<string, unknown>>) => void;
}

const shellServices: ServiceBookingServices = {
  repo: () => sl.get(BookingRepo),
  dispatch: (cta, extras) => void DynamicLinks.handleMatchingPath(cta, { extras }),
  fire: (event) => vgScaffoldEventBus.fire(event),
  screenLaunched: (args) => GenericEvent.screenLaunched(args),
};

/**
 * One booking flow for one farm: the offered days, what the farmer picks (reasons, consent, day),
 * the server's action for a confirmed day, and cancellation. A new bloc for every flow.
 */
export class ServiceBookingBloc {
  readonly preBookingData = new CachedValue<PreBookingModel, unknown>();
  calendarConfiguration: ServiceCalendarConfiguration | undefined;
  /** The ticked reasons, in the order they were ticked. */
  readonly selectedReasons = new BehaviorSubject<readonly BookingReason[]>([]);
  readonly redeemConsent = new BehaviorSubject<boolean>(false);
  selectedDate: Date | undefined;
  selectedSlot: AvailableSlots | undefined;

  constructor(private readonly services: ServiceBookingServices = shellServices) {}

  get bookingSpecId(): string | undefined {
    return this.extraValue('booking_spec_id');
  }

  get bookingGroupSpecId(): string | undefined {
    return this.extraValue('booking_group_spec_id');
  }

  private extraValue(key: string): string | undefined {
    const pair = this.preBookingData.data?.extras?.find((each) => each?.key === key);
    if (!pair) debugLog.print(`Booking extras have no "${key}"`);
    return pair?.value ?? undefined;
  }

  /** Loads the reply for the farm and mode; a call while one runs sends nothing. */
  async fetchPreBookingData(
    farmId: number,
    action: PreBookingAction,
    extras: readonly InputKeyValue[] | undefined,
    source: string,
  ): Promise<void> {
    if (this.preBookingData.isInProgress) return;
    void this.preBookingData.executeRequest();
    try {
      const reply = await this.services.repo().getPreBookingData(
        new InputPreBookingDataRequest({
          farmId: BigInt(farmId),
          action,
          ...(extras ? { extras } : {}),
        }),
      );
      const slots = reply.availableSlots;
      if (!slots) throw new InvalidPreBookingDataException('The booking reply has no "availableSlots"');
      this.calendarConfiguration = ServiceCalendarConfiguration.of(
        slots.flatMap((slot) => (slot ? [AvailableSlots.fromReply(slot)] : [])),
      );
      this.preBookingData.setSuccessfulWithData(reply);
      if (action === PreBookingAction.create)
        this.services.screenLaunched({
          screenName: 'bookingCalendar',
          booking_spec_id: this.bookingSpecId,
          booking_group_spec_id: this.bookingGroupSpecId,
          source,
        });
    } catch (error) {
      debugLog.print(`Booking data not loaded: ${String(error)}`);
      this.preBookingData.setError(error);
    }
  }

  /**
   * Runs the server's action for the confirmed day, with the day in the next page's metadata, and
   * whether the farmer agreed to redeem points when the screen asked: a consent the next page never
   * heard of would charge him in full all the same.
   */
  onDateConfirmed(date: Date, slot: AvailableSlots | undefined): void {
    this.selectedDate = date;
    this.selectedSlot = slot;
    const reply = this.preBookingData.data;
    const action = reply?.discountPageAction;
    const pairs = (action?.extras?.keyValueList ?? []).flatMap((pair) =>
      pair && typeof pair.key === 'string' && typeof pair.value === 'string'
        ? [{ key: pair.key, value: pair.value }]
        : [],
    );
    pairs.push({ key: 'bookingDateMillis', value: String(date.getTime()) });
    if (reply?.showPointsOptIn === true && slot)
      pairs.push({ key: 'redeemConsent', value: String(this.redeemConsent.value) });
    const cta = action?.cta;
    if (cta) this.services.dispatch(cta, { metadata: pairs });
  }

  /**
   * Cancels the booking with the given reasons. A reply that is not a success fails with its
   * messages, and nothing reloads: the booking still stands.
   */
  async cancelService({
    extras,
    reasons,
    onStart,
    onSuccess,
    onFailure,
  }: {
    extras: readonly InputKeyValue[];
    reasons: readonly BookingReason[];
    onStart: () => void;
    onSuccess: () => void;
    onFailure: (error: unknown) => void;
  }): Promise<void> {
    onStart();
    try {
      const reply = await this.services
        .repo()
        .cancelBooking(new InputFarmerBookingReq({ reasons: reasons.map((reason) => reason.id), extras }));
      if (reply.status !== RequestStatus.success) {
        const messages = (reply.messages ?? []).filter((text): text is string => !!text);
        throw new ServerError({
          errorTitle: messages.length > 0 ? messages.join('\n') : LocalizedStrings.messageDefaultError,
          errorIcon: SyncAssets.commons.serverError,
        });
      }
      this.services.fire(new PageRefreshEvent(bookingUpdatedEvent));
      onSuccess();
    } catch (error) {
      onFailure(error);
    }
  }

  /**
   * No operation creates a booking, so this fails at once, before any start: a loader raised by
   * `onStart` would have no answer to hide it.
   */
  async createService({
    onFailure,
  }: {
    /** What the booking is made of: the route's parameters. */
    keyValueList: readonly InputKeyValue[];
    onFailure: (error: unknown) => void;
    onStart: () => void;
    onSuccess: (reply: BookingReply) => void;
  }): Promise<void> {
    onFailure(new BookingNotAvailableException());
  }
}

/** The reply's extras as the pairs a cancellation sends back, in reply order. */
export function cancellationExtras(reply: PreBookingModel | undefined): InputKeyValue[] {
  return (reply?.extras ?? []).flatMap((pair) =>
    pair ? [new InputKeyValue({ key: pair.key, value: pair.value })] : [],
  );
}
