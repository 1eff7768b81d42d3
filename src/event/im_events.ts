import { AppEvent } from './app_event';

/** The messages of a conversation were marked read. */
export class ImConversationReadEvent extends AppEvent {}
