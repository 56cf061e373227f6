// Raw HTTP: one attempt per call, no time-out and no retry. A call that gets no reply
// (no connection, name or TLS failure) answers null instead of throwing.
export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
};

export type HttpReply = {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
};

export async function sendHttp(request: HttpRequest): Promise<HttpReply | null> {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      redirect: 'follow',
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), bytes };
  } catch {
    return null;
  }
}
