import { handleMatchingPathWithCallbacks } from '@vov/vg_scaffold';
import type { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import type { PaymentGateway, PaymentResult } from './payment-gateway.ts';

/** The server's validation request: the checkout's result, and the action's pairs that have a key. */
export interface PaymentValidationExtras {
  readonly attributeMap: PaymentResult;
  readonly keyValueList: readonly { key: string; value: string | null }[];
}

/** An online payment: one checkout, then the server's validation of what it answered. */
export class PaymentBloc {
  constructor(readonly gateway: PaymentGateway) {}

  /** Opens the checkout; `onResult` hears its first success or failure, once. */
  payOnline(options: Readonly<Record<string, unknown>>, onResult: (result: PaymentResult) => void): void {
    const adapter = this.gateway.getGateway();
    adapter.init((result) => {
      adapter.dispose();
      onResult(result);
    });
    adapter.pay(options);
  }

  /** Sends the checkout's result through the form submission, the loader and errors left to the callbacks. */
  async validatePaymentDetails(
    result: PaymentResult,
    keyValues: readonly InputKeyValue[],
    {
      onFailure,
      onStart,
      onSuccess,
    }: {
      onFailure: (error: unknown) => void;
      onStart: () => void;
      onSuccess: (reply: string | null) => void;
    },
  ): Promise<void> {
    await handleMatchingPathWithCallbacks(
      '/formSubmit',
      { ...PaymentBloc._getRequestExtras(result, keyValues) },
      {
        isLoaderSelfHandled: true,
        onStart,
        onSuccess,
        onFailure,
      },
    );
  }

  static _getRequestExtras(
    result: PaymentResult,
    keyValues: readonly InputKeyValue[],
  ): PaymentValidationExtras {
    return { attributeMap: result, keyValueList: PaymentBloc._extractKeyValueList(keyValues) };
  }

  static _extractKeyValueList(keyValues: readonly InputKeyValue[]): { key: string; value: string | null }[] {
    return keyValues.flatMap((pair) =>
      pair.key === null || pair.key === undefined ? [] : [{ key: pair.key, value: pair.value ?? null }],
    );
  }
}
