import { ChangeNotifier } from '../../core/events';

/** The unread messages of the signed-in user; only the message center sets the count, to 0. */
export class UnreadMessageNotifier extends ChangeNotifier {
  private count = 0;

  get unreadMessageCount(): number {
    return this.count;
  }

  /** The server says nothing is unread. */
  clearUnreadMessageDot(): void {
    this.count = 0;
    this.notifyListeners();
  }

  readonly resetForSignOff = (): void => {
    this.count = 0;
  };
}

export const unreadMessages = new UnreadMessageNotifier();
