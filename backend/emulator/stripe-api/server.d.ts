export interface StripeStandIn {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startStripeStandIn(options?: {
  port?: number;
  host?: string;
  secretKey?: string;
}): Promise<StripeStandIn>;

export function parseForm(text: string): Record<string, unknown>;

export const DEFAULT_PORT: number;
export const DEFAULT_SECRET_KEY: string;
