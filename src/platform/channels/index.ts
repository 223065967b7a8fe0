/**
 * Platform channels: named method channels (calls answered later, values copied) and event channels (streams
 * of events from platform code), over one messenger on which the platform side registers its handlers.
 */
export {
  ChannelMessenger,
  type EventSink,
  getChannelMessenger,
  type MethodCall,
  type MethodCallHandler,
  type StreamHandler,
  setChannelMessenger,
} from './channel-messenger.ts';
export { EventChannel, EventStream, type StreamSubscription } from './event-channel.ts';
export { MethodChannel } from './method-channel.ts';
export { asPlatformException, PlatformException } from './platform-exception.ts';
