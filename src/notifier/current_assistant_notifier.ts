import { ValueNotifier } from './value_notifier';

export class CurrentAssistantNotifier extends ValueNotifier<unknown | null> {
  private static _instance?: CurrentAssistantNotifier;

  static get instance(): CurrentAssistantNotifier {
    if (!CurrentAssistantNotifier._instance) CurrentAssistantNotifier._instance = new CurrentAssistantNotifier(null);
    return CurrentAssistantNotifier._instance;
  }
}
