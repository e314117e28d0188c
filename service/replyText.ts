// A reply read from its text, with the text remembered beside it: a caller
// that keeps the reply (the menu's kept copy) writes that text instead of
// stringifying the parsed reply again, which for a big menu costs as much as
// parsing it did.
import type { ApiReply } from './core';

const texts = new WeakMap<object, string>();

/** The `apiReply` form, `{data, statusCode}`, with the body's text remembered. */
export async function readApiReplyKeepingText(res: Response): Promise<ApiReply> {
  const text = await res.text();
  const reply: ApiReply = { data: JSON.parse(text), statusCode: res.status };
  texts.set(reply, text);
  return reply;
}

/** The whole reply as JSON text, from the body's text when it was read that way. */
export function replyJsonText(reply: ApiReply<unknown>): string {
  const body = texts.get(reply);
  if (body === undefined) return JSON.stringify(reply);
  return `{"data":${body},"statusCode":${JSON.stringify(reply.statusCode)}}`;
}
