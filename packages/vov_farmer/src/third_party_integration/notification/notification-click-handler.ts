import { type CrashReporting, crashReporting } from '@vov/platform';
import { DynamicLinks, type RemoteMessagePayload } from '@vov/vg_scaffold';

/** The message code whose tap runs the message's action route. */
export const actionMessageCode = '1006';

/** Runs a tapped notification's action route when its message code asks for it. */
export class NotificationClickHandler {
  constructor(
    private readonly handlePath: (cta: string) => Promise<unknown> = (cta) =>
      DynamicLinks.handleMatchingPath(cta, { origin: 'outside' }),
    private readonly crash: () => CrashReporting = crashReporting,
  ) {}

  async onNotificationClicked(event: RemoteMessagePayload): Promise<void> {
    if (event.get('messageCode') !== actionMessageCode) return;
    this.crash().log('Notification: Notification click triggered');
    const cta = event.get('cta');
    if (typeof cta !== 'string' || !event.containsKey('cta')) return;
    this.crash().log('Notification: Handling cta');
    await this.handlePath(cta);
  }
}
