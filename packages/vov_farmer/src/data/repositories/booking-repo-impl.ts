/*
 * Sends the pre-booking query and the cancel mutation through the shared GraphQL base class and
 * hands back the one node asked of each reply. Both methods take the same path: wrap the request
 * in the operation's arguments, await the run, then insist on the node, so callers get a usable
 * node or a rejected promise. Nothing is stored here, and a failed run is passed on unchanged.
 */
import type { InputFarmerBookingReq } from '../../gen/queries/inputs/input-farmer-booking-req.ts';
import type { InputPreBookingDataRequest } from '../../gen/queries/inputs/input-pre-booking-data-request.ts';
import {
  type CancelBooking$MutationType$CancelFarmerBooking,
  CancelBookingArguments,
  CancelBookingMutation,
} from '../../gen/queries/operations/cancel-booking.ts';
import {
  type FetchPreBookingData$QueryType$GetPreBookingData,
  FetchPreBookingDataArguments,
  FetchPreBookingDataQuery,
} from '../../gen/queries/operations/fetch-pre-booking-data.ts';
import { requireReplyNode } from '../../utils/missing-reply-node-exception.ts';
import type { BookingRepo } from './booking-repo.ts';
import { GraphQLRepository } from './graphql-repository.ts';

export class BookingRepoImpl extends GraphQLRepository implements BookingRepo {
  async getPreBookingData(
    request: InputPreBookingDataRequest,
  ): Promise<FetchPreBookingData$QueryType$GetPreBookingData> {
    const operation = new FetchPreBookingDataQuery(new FetchPreBookingDataArguments({ query: request }));
    const reply = await this.run(operation);
    return requireReplyNode(reply.getPreBookingData, operation.operationName, 'getPreBookingData');
  }

  async cancelBooking(
    request: InputFarmerBookingReq,
  ): Promise<CancelBooking$MutationType$CancelFarmerBooking> {
    const operation = new CancelBookingMutation(new CancelBookingArguments({ request }));
    const reply = await this.run(operation);
    // The node sits under cancelFarmerBooking, not under the mutation's own name; the failure
    // names that same field.
    return requireReplyNode(reply.cancelFarmerBooking, operation.operationName, 'cancelFarmerBooking');
  }
}
