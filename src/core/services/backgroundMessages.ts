/** A push message as the messaging service hands it to the background handler. */
export interface BackgroundMessage {
  messageId?: string;
  [field: string]: unknown;
}

/** The background push handler: a message received while the app is in the background is only logged. */
export async function handleBackgroundMessage(message: BackgroundMessage): Promise<void> {
  // The id only: a message's data may carry personal details.
  console.log('Message handled in the background!', message.messageId ?? '');
}
