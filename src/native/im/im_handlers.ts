import { LogUtil } from '../../util/log_util';
import type { ChatHandler, GroupHandler } from './im_client';

type Listener = (...args: unknown[]) => void;

/**
 * The chat and group handlers a client keeps by id. Every event goes to each handler; one that
 * throws is logged and passed over, so it cannot keep the event from the others.
 */
export abstract class ImHandlers {
  private readonly chatHandlers = new Map<string, ChatHandler>();
  private readonly groupHandlers = new Map<string, GroupHandler>();

  /** `clientName` starts the log line of a failing handler. */
  constructor(private readonly clientName: string) {}

  addChatHandler(id: string, handler: ChatHandler): void {
    this.chatHandlers.set(id, handler);
  }

  removeChatHandler(id: string): void {
    this.chatHandlers.delete(id);
  }

  addGroupHandler(id: string, handler: GroupHandler): void {
    this.groupHandlers.set(id, handler);
  }

  removeGroupHandler(id: string): void {
    this.groupHandlers.delete(id);
  }

  protected emitChat(event: keyof ChatHandler, ...args: unknown[]): void {
    this.emit('chat', this.chatHandlers, event, args);
  }

  protected emitGroup(event: keyof GroupHandler, ...args: unknown[]): void {
    this.emit('group', this.groupHandlers, event, args);
  }

  private emit<H extends object>(kind: string, handlers: Map<string, H>, event: keyof H, args: unknown[]): void {
    for (const [id, handler] of handlers) {
      try {
        (handler[event] as Listener | undefined)?.apply(handler, args);
      } catch (error) {
        LogUtil._printLog(`${this.clientName} ${kind} handler ${id} ${String(event)} failed: ${String(error)}`);
      }
    }
  }
}
