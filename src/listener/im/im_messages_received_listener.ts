/** Placeholder until the IM glue lands: there is no IM client to listen to yet. */
export function initImMessagesReceivedListener(): void {}
