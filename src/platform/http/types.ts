export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

// The HTTP stack of the clients: plain requests, and requests whose body is read as a stream.
export interface HttpStack {
  fetch: Fetch;
  fetch_stream: Fetch;
}
