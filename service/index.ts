// The merchant service client: one function per endpoint, by family.
export * from './account';
export * from './stores';
export * from './orders';
export * from './standalone';
export {
  ApiConstants,
  RefusedReply,
  RequestTimeoutError,
  SavedData,
  isTimeout,
  reportToBugSnag,
  type ApiBody,
  type ApiReply,
  type ErrorReport,
  type SavedDataRecord,
} from './core';
export { handler, type FailureRecord, type HandlerResult, type MessageFn } from './handler';
export { menuService } from './menuService';
export { insideBusinessHours } from './businessHours';
export {
  CANNOT_REACH_TEXT,
  TRY_LATER_TEXT,
  failureMessage,
  isServerTrouble,
  isTransportFailure,
  serviceMessage,
} from './failures';
