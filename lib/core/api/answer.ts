import type { AxiosInstance, AxiosRequestConfig } from 'axios';

/** An HTTP answer as operations read it; no status when the request was not answered. */
export interface Answer {
  status?: number;
  body: unknown;
  /** Whether the body came as JSON; any other body (a web page, plain text) is its raw text. */
  json?: boolean;
}

function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

/** Reads a JSON body's text. */
export type JsonParser = (text: string) => unknown;

/** Decodes a body as JSON only when its content type says JSON; any other body stays text. */
export function decodeBody(
  contentType: unknown,
  text: unknown,
  parseJson: JsonParser = JSON.parse,
): unknown {
  if (typeof text !== 'string') return text ?? null;
  if (!isJsonContentType(contentType)) return text;
  return text === '' ? null : parseJson(text);
}

/**
 * Sends a request and returns its answer whatever the status. A transfer that fails or times
 * out gives an answer without status; a JSON body that does not parse throws.
 */
export async function sendForAnswer(
  http: AxiosInstance,
  config: AxiosRequestConfig,
  parseJson?: JsonParser,
): Promise<Answer> {
  let response;
  try {
    response = await http.request<string>({
      ...config,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
  } catch {
    return { body: null };
  }
  const contentType = response.headers['content-type'];
  return {
    status: response.status,
    body: decodeBody(contentType, response.data, parseJson),
    json: isJsonContentType(contentType),
  };
}
