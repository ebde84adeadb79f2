import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type RunningGateway, setSmsSink, startGateway } from '@vov/gateway';
import { type GqlOperation, type JsonObject, parseJson, stringifyJson } from '@vov/vg_scaffold';
import { InputAuthRequest } from '../queries/inputs/input-auth-request.ts';
import { RegisterFarmerArguments, RegisterFarmerMutation } from '../queries/operations/register-farmer.ts';
import { ValidateOtpArguments, ValidateOtpQuery } from '../queries/operations/validate-otp.ts';
import { VerifyFarmerArguments, VerifyFarmerQuery } from '../queries/operations/verify-farmer.ts';

/** A GraphQL error of a reply, as the gateway sends it. */
export interface ReplyError {
  readonly message: string;
  readonly extensions?: JsonObject;
}

/** A reply read as the app reads it: "data" through the operation's `parse`, and the errors. */
export interface OperationReply<T> {
  readonly data: T | null;
  readonly errors: readonly ReplyError[];
}

/** A development gateway on a fresh database, and a way to send the app's operations to it. */
export class GatewaySession {
  private constructor(
    private readonly gateway: RunningGateway,
    private readonly dir: string,
    private readonly restoreSms: Parameters<typeof setSmsSink>[0],
  ) {}

  static async start(): Promise<GatewaySession> {
    const dir = mkdtempSync(join(tmpdir(), 'vov-gateway-'));
    // Codes are read from the outbox; the console copy would only clutter the test output.
    const restoreSms = setSmsSink(() => {});
    const gateway = await startGateway({
      port: 0,
      dbFile: join(dir, 'demo.db'),
      appDir: dir,
      hostname: '127.0.0.1',
    });
    return new GatewaySession(gateway, dir, restoreSms);
  }

  /** Where the gateway listens, the host of the app's base URL. */
  get host(): string {
    return `http://127.0.0.1:${this.gateway.port}`;
  }

  private url(path: string): string {
    return `${this.host}/vov-farmer-app/core/skipper/${path}`;
  }

  /** The code the gateway would have sent by SMS to the number last. */
  async otpFor(mobileNumber: string): Promise<string> {
    const outbox = (await (await fetch(this.url(`rest/dev/otp-outbox/${mobileNumber}`))).json()) as {
      otp: string;
    };
    return outbox.otp;
  }

  /** Posts the operation as the app does: the printed document to the path of its first root field. */
  async send<T>(operation: GqlOperation<T>, accessToken?: string): Promise<OperationReply<T>> {
    const response = await fetch(this.url(`graphql/${operation.document.rootField}`), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}),
      },
      body: stringifyJson({
        operationName: operation.operationName,
        variables: operation.getVariablesMap(),
        query: operation.document.text,
      }),
    });
    if (response.status !== 200) throw new Error(`HTTP ${response.status} for ${operation.operationName}`);
    const reply = parseJson(await response.text()) as JsonObject;
    const data = reply.data as JsonObject | null | undefined;
    return {
      data: data ? operation.parse(data) : null,
      errors: (reply.errors as ReplyError[] | undefined) ?? [],
    };
  }

  /**
   * Signs the number in with the code from the gateway's OTP outbox, registering a new number as the
   * name screen does; answers the access token.
   */
  async signIn(mobileNumber: string, name = 'Test Farmer'): Promise<string> {
    const request = new InputAuthRequest({ mobileNumber });
    await this.send(new VerifyFarmerQuery(new VerifyFarmerArguments({ request })));
    const otp = await this.otpFor(mobileNumber);
    const reply = await this.send(
      new ValidateOtpQuery(
        new ValidateOtpArguments({ request: new InputAuthRequest({ mobileNumber, otp }) }),
      ),
    );
    const token = reply.data?.getAuthToken?.accessToken;
    if (!token) throw new Error(`Could not sign in ${mobileNumber}`);
    if (reply.data?.getAuthToken?.statusCode?.wire === 'PROFILE_CREATED_OTP_SENT') {
      const request = new InputAuthRequest({ mobileNumber, name });
      const registered = await this.send(
        new RegisterFarmerMutation(new RegisterFarmerArguments({ request })),
        token,
      );
      if (!registered.data?.registerFarmer) throw new Error(`Could not register ${mobileNumber}`);
    }
    return token;
  }

  async close(): Promise<void> {
    await this.gateway.close();
    setSmsSink(this.restoreSms);
    rmSync(this.dir, { recursive: true, force: true });
  }
}
