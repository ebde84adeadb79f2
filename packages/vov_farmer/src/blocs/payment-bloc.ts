import { handleMatchingPathWithCallbacks } from '@vov/vg_scaffold';
import type { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import type { PaymentGateway, PaymentResult } from './payment-gateway.ts';

/** An online payment: the checkout, then the server's validation of what it answered. */
export class PaymentBloc {
  constructor(readonly gateway: PaymentGateway) {}

  payOnline(options: Readonly<Record<string, unknown>>, onResult: (result: PaymentResult) => void): void {
    void this.gateway.open(options, onResult);
  }

  /**
   * Sends the checkout's result through the form submission, the loader left to the callbacks;
   * pairs without a key are dropped.
   */
  async validatePaymentDetails(
    result: PaymentResult,
    metadata: readonly InputKeyValue[],
    {
      onFailure,
      onStart,
      onSuccess,
    }: { onFailure: (error: unknown) => void; onStart: () => void; onSuccess: () => void },
  ): Promise<void> {
    const keyValueList = metadata.flatMap((pair) =>
      pair.key === null || pair.key === undefined ? [] : [{ key: pair.key, value: pair.value ?? null }],
    );
    await handleMatchingPathWithCallbacks(
      '/formSubmit',
      { attributeMap: { ...result }, keyValueList },
      { isLoaderSelfHandled: true, onStart, onSuccess, onFailure },
    );
  }
}
