import { type DebugLog, debugLog } from '../../util/debug-log.ts';
import type { HttpException } from '../http-exception.ts';
import type { HttpResponse } from '../http-response.ts';
import {
  type ErrorInterceptorHandler,
  Interceptor,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from '../interceptor.ts';
import { mockHttpResponse, type StaticMockResponseProvider } from '../mocks/static-mock-response-provider.ts';
import type { NetworkConfig } from '../network-config.ts';
import type { RequestOptions } from '../request-options.ts';
import { InterceptorUtils } from './interceptor-utils.ts';

/** Developer mocking: answers a request from the built-in mocks when one is registered for it. */
export class StaticMockResponseInterceptor extends Interceptor {
  constructor(
    private readonly provider: StaticMockResponseProvider,
    private readonly networkConfig: NetworkConfig,
    private readonly log: DebugLog = debugLog,
  ) {
    super();
  }

  override onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    this.log.print(`StaticMockResponseInterceptor: onRequest ${options.path}`);
    const graphQl = InterceptorUtils.graphQlRequestOf(options);
    const path = graphQl
      ? InterceptorUtils.getGraphQlPath(graphQl, this.networkConfig, true)
      : this.restPath(options);
    const method = graphQl ? InterceptorUtils.getGraphQlMethod(graphQl) : options.method;
    const mock = this.provider.getResponseForPath(method, path);
    if (!mock) {
      this.log.print(`Will hit actual url: ${path}`);
      handler.next(options);
      return;
    }
    this.log.print(`Will Provide Mock: ${path}`);
    handler.resolve(mockHttpResponse(mock, options));
  }

  /**
   * The mocks are registered relative to the base URL, as GraphQL paths are looked up; the gateway's
   * base has a path of its own ("/vov-farmer-app/"), so a REST path is taken relative to it too.
   */
  private restPath(options: RequestOptions): string {
    const path = InterceptorUtils.getRestPath(options);
    let basePath: string;
    try {
      basePath = new URL(this.networkConfig.baseURL).pathname;
    } catch {
      return path;
    }
    return path.startsWith(basePath) ? path.slice(basePath.length) : path;
  }

  override onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    this.log.print(`StaticMockResponseInterceptor: onResponse ${response.requestOptions.path}`);
    handler.next(response);
  }

  override onError(error: HttpException, handler: ErrorInterceptorHandler): void {
    this.log.print(`StaticMockResponseInterceptor: onError ${error.requestOptions.path}`);
    handler.next(error);
  }
}
