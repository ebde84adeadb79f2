/*
 * Builds booking replies for tests and stands in for the booking repository. The two builders fill
 * in a complete default reply and let a test override single fields. The fake records each
 * request; a fetch then waits until the test answers it, which makes the loading state observable,
 * while a cancellation is answered at once from a preset reply.
 */
import type { JsonObject } from '@vov/vg_scaffold';
import type { BookingRepo } from '../../data/repositories/booking-repo.ts';
import type { InputFarmerBookingReq } from '../../gen/queries/inputs/input-farmer-booking-req.ts';
import type { InputPreBookingDataRequest } from '../../gen/queries/inputs/input-pre-booking-data-request.ts';
import { CancelBooking$MutationType$CancelFarmerBooking } from '../../gen/queries/operations/cancel-booking.ts';
import { FetchPreBookingData$QueryType$GetPreBookingData } from '../../gen/queries/operations/fetch-pre-booking-data.ts';
import type { PreBookingModel } from '../service-booking-bloc.ts';

/** A reply slot over the local days `from` to `to` (toDate 0 when `to` is null), priced `price`. */
export function slotJson(from: Date, to: Date | null, fields: JsonObject = {}): JsonObject {
  // The given fields are spread last, so they win over the defaults, and they still pass through
  // the integer conversion below.
  const slot: JsonObject = {
    fromDate: from.getTime(),
    toDate: to === null ? 0 : to.getTime(),
    minimumCost: 500,
    maxRedeemCost: 0,
    maxRedeemPoints: 0,
    stripePriceColor: '',
    priceColor: '',
    stripePriceCalendarValue: '',
    priceCalendarValue: '₹500',
    perUnitRate: 500,
    acreToInputUnitConversionRate: 1,
    unit: 'Acre',
    unitEnum: 'ACRE',
    quantity: 1,
    rateCard: '₹500 per acre',
    ...fields,
  };
  // Integers arrive as big integers from the wire reader.
  for (const key of ['fromDate', 'toDate', 'maxRedeemPoints']) {
    const value = slot[key];
    // Only plain numbers are converted, so a test may also pass a big integer or null. A
    // fractional number would make BigInt throw.
    if (typeof value === 'number') slot[key] = BigInt(value);
  }
  return slot;
}

/** A pre-booking reply with the given slots and whatever else the test sets. */
export function preBookingReply(slots: JsonObject[], fields: JsonObject = {}): PreBookingModel {
  // Going through the generated parser gives tests the same kind of object as a real reply.
  // Overrides may replace the slots too.
  return FetchPreBookingData$QueryType$GetPreBookingData.fromJson({
    allowRedemption: false,
    showPerUnitBanner: false,
    showPointsOptIn: false,
    availableSlots: slots,
    eventReasons: [],
    announcements: [],
    extras: [],
    ...fields,
  });
}

/** A booking repository whose answers the test hands out, recording what was asked. */
export class FakeBookingRepo implements BookingRepo {
  readonly fetches: InputPreBookingDataRequest[] = [];
  readonly cancels: InputFarmerBookingReq[] = [];
  /**
   * Fetches still waiting for an answer, oldest first.
   */
  #pending: { resolve: (reply: PreBookingModel) => void; reject: (error: unknown) => void }[] = [];
  cancelReply: JsonObject | Error = { status: 'SUCCESS', messages: [] };

  getPreBookingData(request: InputPreBookingDataRequest): Promise<PreBookingModel> {
    this.fetches.push(request);
    // The entry is queued before this returns, so a test can call answer right after triggering
    // the fetch.
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }

  /** Answers the oldest fetch. */
  answer(reply: PreBookingModel | Error): void {
    // With two fetches waiting, the first answer settles the first one and the next answer the
    // second. Answering when none is waiting throws, which exposes a fetch that was never made.
    const next = this.#pending.shift();
    if (!next) throw new Error('No fetch is waiting');
    if (reply instanceof Error) next.reject(reply);
    else next.resolve(reply);
  }

  async cancelBooking(
    request: InputFarmerBookingReq,
  ): Promise<CancelBooking$MutationType$CancelFarmerBooking> {
    // Recorded before the reply is looked at, so a cancellation that fails is counted as well. Set
    // cancelReply before the call; an Error there becomes a rejected promise.
    this.cancels.push(request);
    if (this.cancelReply instanceof Error) throw this.cancelReply;
    return CancelBooking$MutationType$CancelFarmerBooking.fromJson(this.cancelReply);
  }
}
