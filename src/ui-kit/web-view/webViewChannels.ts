import { decodeJson, isJsonObject, jsonValueText } from '../../core/json';

/** The script channels a page may post to, as { channel, message } with a text message. */
export const WEB_VIEW_CHANNELS = ['airPlane', 'tamsi', 'hotel'] as const;
export type WebViewChannel = (typeof WEB_VIEW_CHANNELS)[number];

export interface ChannelMessage {
  readonly channel: WebViewChannel;
  readonly message: string;
}

export interface ReceivedMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

export interface LoadedPage {
  /** The origin of the page in the frame. */
  readonly origin: string;
  /** The frame's window; a message from any other window is not the page's. */
  readonly window: unknown;
}

function isChannel(value: unknown): value is WebViewChannel {
  return WEB_VIEW_CHANNELS.some((channel) => channel === value);
}

/**
 * The channel message in a window message, or null. Only the loaded page may talk to the app:
 * the message has to come from its frame and its origin, so another frame or a page the frame was
 * sent on to cannot reach the channels.
 */
export function readChannelMessage(
  received: ReceivedMessage,
  page: LoadedPage | null,
): ChannelMessage | null {
  if (page == null || received.source !== page.window || received.origin !== page.origin) return null;
  const data = received.data;
  if (typeof data !== 'object' || data === null) return null;
  const channel: unknown = Reflect.get(data, 'channel');
  const message: unknown = Reflect.get(data, 'message');
  if (!isChannel(channel) || typeof message !== 'string') return null;
  return { channel, message };
}

export interface ChannelHandlers {
  readonly requireLogin: () => void;
  readonly log?: (line: string) => void;
}

export function handleChannelMessage({ channel, message }: ChannelMessage, handlers: ChannelHandlers): void {
  const log = handlers.log ?? ((line: string) => console.debug(line));
  switch (channel) {
    case 'airPlane':
    case 'tamsi': {
      log(`message ${message}`);
      let decoded;
      try {
        decoded = decodeJson(message);
      } catch {
        return;
      }
      if (!isJsonObject(decoded)) return;
      log(`map ${jsonValueText(decoded)} data ${jsonValueText(decoded.get('data') ?? null)}`);
      return;
    }
    case 'hotel':
      handlers.requireLogin();
      return;
  }
}
