import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { runInAction } from 'mobx';

import type { PackageInfo } from '@/core/platform/types';
import { debugLog, errorText } from '@/utils/debugLog';
import { isJsonObject, reqText, asJsonObject } from '@/utils/json';
import { localizePath } from '@/utils/paths';
import { schemeOf } from '@/utils/webAddress';

import { sendForAnswer, type Answer, type JsonParser } from './answer';
import { apiBaseUrl } from './apiBaseUrl';
import { session } from './session';

function writeOnce<T>(name: string) {
  let value: T | undefined;
  return {
    get(): T {
      if (value === undefined) throw new Error(`${name} is read before it was set`);
      return value;
    },
    set(next: T): void {
      if (value !== undefined) throw new Error(`${name} is set once`);
      value = next;
    },
    reset(): void {
      value = undefined;
    },
  };
}

const packageInfo = writeOnce<PackageInfo>('ApiClient.packageInfo');
const deviceId = writeOnce<string>('ApiClient.deviceId');

/**
 * How an operation sends "Access-Token": always (empty text when signed out), only while a user
 * is signed in, only with the signed-in user's token (without one nothing is sent and the
 * operation gives its empty value), or not at all (the operation may pass its own in `headers`).
 */
export type TokenMode = 'always' | 'whenSignedIn' | 'required' | 'none';

/**
 * What counts as success: any 2xx status, exactly 200, a 2xx status whose body carries
 * "statusCode" 200, or any answer at all (the body is read whatever the status, so a refusal's
 * "errMsg" reaches the caller; the reader is given the status too). Except for any answer, a
 * body that carries its own "statusCode" succeeds only when that is 200.
 */
export type SuccessTest = '2xx' | '200' | 'statusCode' | 'answered';

/** One API operation, declared; `ApiClient.run` sends it and applies the common rules. */
export interface Operation<T> {
  method: 'GET' | 'POST';
  /** Relative to the base address; "{l}" becomes the language code. */
  path: string;
  token: TokenMode;
  success: SuccessTest;
  /** Reads a successful body; a throw counts as a failed request. */
  read: (body: unknown, status: number) => T;
  /** The result of every failure. */
  empty: T;
  /** A body that did not come as JSON (a web page, plain text, nothing) fails the request. */
  requiresJson?: boolean;
  headers?: Record<string, string>;
  query?: Record<string, string | number>;
  body?: unknown;
  /** Reads a JSON body's text; `JSON.parse` unless the operation needs more of it. */
  parseJson?: JsonParser;
}

const tokenPath = '/api/v1/Auth/GetToken';

const carriesStatusCode = (body: unknown): boolean =>
  isJsonObject(body) && Object.hasOwn(body, 'statusCode');

/**
 * Whether an answer succeeds by `test`; a body that carries its own "statusCode" succeeds only
 * when that is 200.
 */
export function answerPasses(test: SuccessTest, status: number, body: unknown): boolean {
  if (test === 'answered') return true;
  if (test === '200' ? status !== 200 : status < 200 || status > 299) return false;
  if (test === 'statusCode' && !carriesStatusCode(body)) return false;
  return !carriesStatusCode(body) || (isJsonObject(body) && body.statusCode === 200);
}

function passes(test: SuccessTest, answer: Answer): answer is Answer & { status: number } {
  return answer.status !== undefined && answerPasses(test, answer.status, answer.body);
}

/**
 * The path to send: a relative path as it is, or an absolute address only when it lies under
 * the base address, taken relative to it. Anything else is refused, so no request (and no
 * token) leaves for another host.
 */
function requestPath(pathOrAddress: string): string {
  if (schemeOf(pathOrAddress) === undefined) return pathOrAddress;
  const base = apiBaseUrl().replace(/\/+$/, '');
  const target = new URL(pathOrAddress);
  const root = new URL(base);
  const rootPath = root.pathname.replace(/\/$/, '');
  const under =
    target.origin === root.origin &&
    (target.pathname === rootPath || target.pathname.startsWith(`${rootPath}/`));
  if (!under) throw new Error(`Refused a request outside the API: ${target.origin}`);
  return `${target.pathname.slice(rootPath.length)}${target.search}`;
}

/**
 * The base of every API service: one client per service with the base address, the device
 * headers, the user agent and the 30 s time-out, and one token refresh and resend after a 401.
 * Only this class catches: an operation's failure is logged and becomes its empty value.
 */
export class ApiClient {
  /** Tests shorten the wait for an answer. */
  static timeoutMs = 30_000;

  static get packageInfo(): PackageInfo {
    return packageInfo.get();
  }
  static set packageInfo(info: PackageInfo) {
    packageInfo.set(info);
  }

  /** The device's identifier, sent as "X-Unique-Key". */
  static get deviceId(): string {
    return deviceId.get();
  }
  static set deviceId(id: string) {
    deviceId.set(id);
  }

  static resetDeviceStatics(): void {
    packageInfo.reset();
    deviceId.reset();
  }

  protected readonly http: AxiosInstance;

  constructor() {
    this.http = create({
      baseURL: apiBaseUrl(),
      timeout: ApiClient.timeoutMs,
      // Only addresses under the base address: a service never sends its headers elsewhere.
      allowAbsoluteUrls: false,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        ...userAgentHeader(),
      },
      // A request without a body sends none, yet keeps its content type: the device's adapter
      // drops the header of a request whose data is left undefined.
      transformRequest: [(data: unknown) => (data === undefined ? null : JSON.stringify(data))],
    });
    this.http.interceptors.request.use((config) => ApiClient.addDeviceHeaders(config));
  }

  static addDeviceHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('X-Unique-Key', ApiClient.deviceId);
    config.headers.set('X-Mobile', '1');
    return config;
  }

  /** Sends the operation and returns its record, or its empty value on any failure. */
  protected async run<T>(operation: Operation<T>): Promise<T> {
    if (operation.token === 'required' && !session.user?.accessToken) return operation.empty;
    try {
      const answer = await this.send(operation);
      if (operation.requiresJson && answer.status !== undefined && !answer.json) {
        throw new Error(`Answered ${answer.status} without JSON`);
      }
      return passes(operation.success, answer)
        ? operation.read(answer.body, answer.status)
        : operation.empty;
    } catch (error) {
      debugLog(`ERROR ${errorText(error)}`);
      return operation.empty;
    }
  }

  /** The answer to a request; one token refresh and one resend after a 401. */
  protected async send(operation: Omit<Operation<unknown>, 'read' | 'empty' | 'success'>) {
    const path = requestPath(localizePath(operation.path));
    const headers = { ...this.tokenHeader(operation.token), ...operation.headers };
    const request = { method: operation.method, url: path, headers, params: operation.query };
    const { body, parseJson } = operation;
    const first = await sendForAnswer(this.http, { ...request, data: body }, parseJson);
    if (first.status !== 401 || path === tokenPath) return first;
    const resent = await this.refreshAccessToken(headers);
    return sendForAnswer(this.http, { ...request, headers: resent, data: body }, parseJson);
  }

  /**
   * After a 401: fetch a new token pair for the signed-in user, keep it in the user record (not
   * in the store) and return the request's headers with the new access token. Signed out, the
   * headers come back unchanged; a refresh that fails ends the operation as a failure.
   */
  async refreshAccessToken(headers: Record<string, string>): Promise<Record<string, string>> {
    const user = session.user;
    if (!user) return headers;
    const answer = await sendForAnswer(this.http, {
      method: 'GET',
      url: tokenPath,
      headers: { 'Refresh-Token': user.refreshToken ?? '' },
    });
    if (!passes('2xx', answer)) throw new Error(`Token refresh failed: ${answer.status ?? 'null'}`);
    const body = asJsonObject(answer.body, 'token answer');
    const accessToken = reqText(body, 'accessToken');
    const refreshToken = reqText(body, 'refreshToken');
    runInAction(() => {
      user.refreshToken = refreshToken;
      user.accessToken = accessToken;
    });
    return { ...headers, 'Access-Token': accessToken };
  }

  private tokenHeader(mode: TokenMode): Record<string, string> {
    const token = session.user?.accessToken;
    if (mode === 'always') return { 'Access-Token': token ?? '' };
    if (mode === 'whenSignedIn' && session.user) return { 'Access-Token': token ?? '' };
    if (mode === 'required' && token) return { 'Access-Token': token };
    return {};
  }
}

function userAgentHeader(): Record<string, string> {
  // A browser sends its own user agent and refuses a page's.
  if (typeof document !== 'undefined') return {};
  return { 'user-agent': `brindlevane-mobile/${ApiClient.packageInfo.buildNumber}` };
}
