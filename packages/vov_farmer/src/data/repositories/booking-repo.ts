/*
 * Declares the booking contract and, under the same name, the key that stands for it at run time.
 * The interface exists only for the type checker and the constant only as a value, so one plain
 * import of BookingRepo serves as both.
 */
import { serviceKey } from '@vov/vg_scaffold';
import type { InputFarmerBookingReq } from '../../gen/queries/inputs/input-farmer-booking-req.ts';
import type { InputPreBookingDataRequest } from '../../gen/queries/inputs/input-pre-booking-data-request.ts';
import type { CancelBooking$MutationType$CancelFarmerBooking } from '../../gen/queries/operations/cancel-booking.ts';
import type { FetchPreBookingData$QueryType$GetPreBookingData } from '../../gen/queries/operations/fetch-pre-booking-data.ts';

/** Service booking; both calls fail with a `MissingReplyNodeException` when the reply lacks its node. */
export interface BookingRepo {
  getPreBookingData(
    request: InputPreBookingDataRequest,
  ): Promise<FetchPreBookingData$QueryType$GetPreBookingData>;
  cancelBooking(request: InputFarmerBookingReq): Promise<CancelBooking$MutationType$CancelFarmerBooking>;
}

export const BookingRepo = serviceKey<BookingRepo>('BookingRepo');
