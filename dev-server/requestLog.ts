import type { RequestParams } from './operations/types';

/** What the server received, kept for the browser tests only. */
export interface ReceivedRequest {
  operation: string;
  /** The form's part names in the order they arrived. */
  fields: string[];
  params: RequestParams;
}

export interface RequestLogLimits {
  requests: number;
  /** The envelopes' size in characters: receipt photos make a request of several megabytes. */
  characters: number;
}

// Far more than one browser test sends between two resets, and a few dozen photo uploads.
export const REQUEST_LOG_LIMITS: RequestLogLimits = { requests: 200, characters: 64 * 1024 * 1024 };

/**
 * The latest requests, oldest first. Past either limit the oldest ones are dropped, so that a long
 * run keeps a window of its last requests instead of every photo it was ever sent; the newest
 * request is always kept.
 */
export class RequestLog {
  private readonly entries: { request: ReceivedRequest; size: number }[] = [];
  private size = 0;

  constructor(private readonly limits: RequestLogLimits = REQUEST_LOG_LIMITS) {}

  add(request: ReceivedRequest, size: number): void {
    this.entries.push({ request, size });
    this.size += size;
    while (
      this.entries.length > 1 &&
      (this.entries.length > this.limits.requests || this.size > this.limits.characters)
    ) {
      this.size -= this.entries.shift()!.size;
    }
  }

  requests(): ReceivedRequest[] {
    return this.entries.map((entry) => entry.request);
  }
}
