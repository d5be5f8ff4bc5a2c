/** The part of a streamed response body that the stream reader uses. */
export interface StreamBodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array | string }>;
  cancel(reason?: unknown): Promise<void>;
}

export interface StreamingResponse {
  ok: boolean;
  status: number;
  body: { getReader(): StreamBodyReader } | null;
}

export interface StreamingRequest {
  headers: Record<string, string>;
  signal: AbortSignal;
}

/** A GET whose response body can be read while it arrives. */
export type StreamingFetch = (url: string, request: StreamingRequest) => Promise<StreamingResponse>;
