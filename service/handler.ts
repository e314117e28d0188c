// The reply handler: judges a sent request by its status, shows the system
// alert for an error reply and reports it.
import { showAlert } from '../platform/alert';
import {
  ApiConstants,
  type ApiBody,
  type ApiReply,
  SavedData,
  describeFailure,
  readJson,
  sendErrorReport,
  setting,
  textOf,
  withoutQuery,
} from './core';

/** What `handler` resolves for an error reply when asked to return it. */
export interface FailureRecord {
  res: Response;
  message: string;
}

export type HandlerResult = ApiReply | Response | FailureRecord | undefined;

export type MessageFn = (body: ApiBody) => string;

export function isFailureRecord(value: unknown): value is FailureRecord {
  return (
    !!value &&
    typeof value === 'object' &&
    'res' in value &&
    'message' in value &&
    !('statusCode' in value)
  );
}

function firstErrorMessage(body: ApiBody): string | undefined {
  const errors = body?.errors;
  if (!errors || typeof errors !== 'object') return undefined;
  for (const messages of Object.values(errors)) {
    if (Array.isArray(messages)) {
      const first = messages.find((m) => typeof m === 'string' && m !== '');
      if (first) return first;
    }
  }
  return undefined;
}

/** The text shown for an error body when the caller gives no `messageFn`. */
export function defaultErrorMessage(body: ApiBody): string {
  if (body && typeof body.message === 'string') return 'Error ' + body.message;
  const first = firstErrorMessage(body);
  return first ? 'Error ' + first : ApiConstants.UNKNOWN_ERROR_MESSAGE;
}

function failureText(failure: unknown): string {
  // Only the allowlisted part of a failure goes into the report.
  const described = describeFailure(failure);
  return failure && typeof failure === 'object'
    ? JSON.stringify(described)
    : textOf(described.message);
}

/**
 * Waits for a sent request and judges it: 200/201 give an ApiReply, 202-299
 * the reply itself; other statuses give the failure record when
 * `returnOnError` is set, else an alert and a report.
 */
export async function handler(
  request: Promise<Response>,
  label: string,
  returnOnError = false,
  messageFn?: MessageFn,
): Promise<HandlerResult> {
  // The label is an address; its query carries the merchant key.
  const errorClass = withoutQuery(label);
  let res: Response;
  try {
    res = await request;
  } catch (failure) {
    console.log('Request failed:', JSON.stringify(describeFailure(failure)));
    throw failure;
  }
  if (res.status === 200 || res.status === 201) {
    return { data: await readJson(res), statusCode: res.status };
  }
  if (res.status >= 202 && res.status <= 299) return res;

  let message: string;
  try {
    const body: ApiBody = await readJson(res);
    message = messageFn ? messageFn(body) : defaultErrorMessage(body);
  } catch (failure) {
    showAlert('Error', ApiConstants.UNKNOWN_ERROR_MESSAGE, [{ text: 'Ok' }]);
    sendErrorReport({
      app: textOf(setting('APP_NAME')),
      errorClass,
      stack: failureText(failure),
      ip: SavedData.ip,
    });
    return undefined;
  }
  if (returnOnError) return { res, message };
  sendErrorReport({
    app: textOf(setting('APP_NAME')),
    errorClass,
    stack: message,
    ip: SavedData.ip,
  });
  showAlert('', message, [{ text: 'Ok' }, { text: 'Cancel' }]);
  return undefined;
}
