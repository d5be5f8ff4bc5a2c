// What the app forwards to the advertiser events client, in the client's own terms.

/** One of the client's standard events, by its SDK name. */
export type MetaStandardEvent = 'CompletedRegistration' | 'InitiatedCheckout';

export type MetaEvent = { standard: MetaStandardEvent } | { custom: string };

/** Flat parameters: the client takes only texts and numbers. */
export type MetaParams = Record<string, string | number>;
