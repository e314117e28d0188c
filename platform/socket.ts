// Socket.IO connections (the same client serves the phone and the browser).
import { io } from 'socket.io-client';

export type SocketListener = (...args: unknown[]) => void;

/** The few things the app does with a live connection. */
export interface LiveSocket {
  /** Connected at this moment. */
  readonly connected: boolean;
  /** Connected, or the client is still trying to (first attempt or its own reconnection). */
  readonly active: boolean;
  on(event: string, listener: SocketListener): void;
  /** Opens the connection again after the server dropped it. */
  connect(): void;
  /** Removes every listener and closes for good. */
  close(): void;
}

export interface SocketOptions {
  /** Sent as the handshake's query. */
  query: Record<string, string>;
  /** Upper bound of the client's own reconnection back-off, in ms. */
  reconnectionDelayMax: number;
}

export type SocketFactory = (url: string, options: SocketOptions) => LiveSocket;

/** Opens a connection to a ws address over the WebSocket transport. */
export const createSocket: SocketFactory = (url, options) => {
  const socket = io(url, {
    query: options.query,
    transports: ['websocket'],
    reconnection: true,
    reconnectionDelayMax: options.reconnectionDelayMax,
    forceNew: true,
  });
  return {
    get connected() {
      return socket.connected;
    },
    get active() {
      return socket.active;
    },
    on(event, listener) {
      socket.on(event, listener);
    },
    connect() {
      socket.connect();
    },
    close() {
      socket.removeAllListeners();
      socket.io.removeAllListeners();
      socket.close();
    },
  };
};
