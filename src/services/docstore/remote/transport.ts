// How the remote client reaches the document engine: one text connection at
// a time, opened again by the client after a drop.

export interface Connection {
  send(text: string): void;
  close(): void;
}

export interface ConnectionEvents {
  onOpen(): void;
  onMessage(text: string): void;
  onClose(): void;
}

export interface Transport {
  open(events: ConnectionEvents): Connection;
}

/** The part of a WebSocket the client uses: the browser's, React Native's or `ws`. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

const OPEN = 1;

/** A transport over a WebSocket built with the constructor it is handed. */
export function webSocketTransport(url: string, WebSocketImpl: WebSocketConstructor): Transport {
  return {
    open(events) {
      const ws = new WebSocketImpl(url);
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        ws.onopen = ws.onmessage = ws.onclose = null;
        // A socket closed while still connecting reports an error later; with
        // no handler, Node's `ws` would throw it.
        ws.onerror = () => undefined;
        events.onClose();
      };
      ws.onopen = () => events.onOpen();
      ws.onmessage = (ev) => {
        if (!done) events.onMessage(typeof ev.data === 'string' ? ev.data : String(ev.data));
      };
      ws.onclose = finish;
      ws.onerror = () => {
        try {
          ws.close();
        } catch {
          // already closing
        }
        finish();
      };
      return {
        send: (text) => {
          if (!done && ws.readyState === OPEN) ws.send(text);
        },
        close: () => {
          try {
            ws.close();
          } catch {
            // already closed
          }
          finish();
        },
      };
    },
  };
}

/** The far end of an in-process connection: what a server does with one client. */
export interface PeerHandler {
  receive(text: string): void;
  closed(): void;
}

/**
 * An in-process transport: the same text messages, handed to a server-side
 * handler on the next turn of the event loop as a socket would.
 */
export function peerTransport(accept: (peer: { send(text: string): void; close(): void }) => PeerHandler): Transport {
  return {
    open(events) {
      let open = true;
      const later = (fn: () => void) => setTimeout(fn, 0);
      const shut = () => {
        if (!open) return;
        open = false;
        server.closed();
        later(() => events.onClose());
      };
      const server = accept({
        send: (text) => {
          if (open) later(() => open && events.onMessage(text));
        },
        close: shut,
      });
      later(() => open && events.onOpen());
      return {
        send: (text) => {
          if (open) later(() => open && server.receive(text));
        },
        close: shut,
      };
    },
  };
}
