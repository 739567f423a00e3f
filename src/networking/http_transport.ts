// The one place that calls fetch. Tests hand ApiProvider a scripted transport instead.

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Header pairs in the order they must be sent. */
  headers: readonly (readonly [string, string])[];
  body?: Uint8Array;
  /** Aborted when the client gives up on the request (its time-out). */
  signal?: AbortSignal;
}

export interface HttpReply {
  status: number;
  header(name: string): string | null;
  bytes: Uint8Array;
}

/** Raised when the host cannot be reached at all (no network, name lookup, refused, time-out). */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }

  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}

/** The host took longer than the request's time-out to answer; a kind of unreachable host. */
export class TimeoutException extends SocketException {
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs / 1000} s`);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>;
}

export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpReply> {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers.map(([k, v]) => [k, v] as [string, string]),
        body: request.body as BodyInit | undefined,
        signal: request.signal,
      });
    } catch (error) {
      // fetch rejects with a TypeError exactly when no reply could be had.
      throw new SocketException(error instanceof Error ? error.message : String(error));
    }
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new SocketException(error instanceof Error ? error.message : String(error));
    }
    return { status: response.status, header: (name) => response.headers.get(name), bytes };
  }
}
