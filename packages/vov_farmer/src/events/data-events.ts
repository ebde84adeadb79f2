// Field-less announcements of data changes, fired on the scaffold event bus and heard by type.

/** A farm was added, replaced or removed in the farm list; the home tabs reload. */
export abstract class FarmChangedEvent {}
export class FarmAddEvent extends FarmChangedEvent {}
export class FarmUpdatedEvent extends FarmChangedEvent {}
export class FarmDeleteEvent extends FarmChangedEvent {}

/** Every farm was read from the local table. */
export class FarmBookingFetchedEvent {}

/** The in-memory farmer account was set. */
export class FarmerAccountChangedEvent {}

/** A detailed service feedback was sent. */
export class FeedbackEvent {}

/** A feed video was reported. */
export class FeedReportEvent {}

/** A new language was applied. */
export class LanguageChangeEvent {}

/** A service booking was made, moved or cancelled. */
export class BookingChangedEvent {}

/** The server answered a scanned product code. */
export class ProductScanOnlineResponseEvent {}

/** The server answered a typed product code. */
export class UUIDValidateOnlineResponseEvent {}

/** A scan window ended without a code. */
export class ProductScanTimeoutEvent {}

/** A scanned product code was stored for the offline sync. */
export class ProductScanOfflineEvent {}

/** A typed product code and its photo were stored for the offline sync. */
export class UUIDSentOfflineEvent {}

/** Points were redeemed. */
export class RedemptionSuccessEvent {}

/** A bank account was added. */
export class AddBankAccountEvent {}

/** Wallet points were deducted. */
export class PointsDeductedSuccessEvent {}
