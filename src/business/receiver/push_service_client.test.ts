/*
 * Drives a `PushServiceClient` over a recording channel, so no native component is needed. Tests
 * play native calls with `channel.receive`, which goes through the handler that the client
 * installs in its constructor, and then look at what reached the app's handler or what the channel
 * recorded. The last test instead goes through the shared port and a lazily loaded channel.
 */
import { LazyPushChannel } from './push_channel';
import { RecordingPushChannel } from './recording_push_channel';
import type { PushNotificationOpenedResult } from './push_notification_records';
import { convertEnumCaseToValue, PushServiceClient, pushServiceClientPort } from './push_service_client';

/**
 * `extra` is spread last and into the payload, so a test can add or override a single payload
 * field, such as `contentAvailable: 'yes'`.
 */
const opened = (additionalData: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  notification: {
    payload: { title: 'Un comprador', additionalData, buttons: [{ id: 'open', text: 'Ver' }], ...extra },
    shown: true,
    displayType: 2,
  },
  action: { id: 'open', type: 1 },
});

function clientOf() {
  const channel = new RecordingPushChannel();
  const client = new PushServiceClient(channel, { appId: 'app-id', baseUrl: 'https://push.habitra.test/' });
  const received: PushNotificationOpenedResult[] = [];
  return {
    channel,
    client,
    received,
    handler: (result: PushNotificationOpenedResult) => received.push(result),
  };
}

describe('PushServiceClient', () => {
  afterEach(() => {
    // The port belongs to the module and outlives a test, so the client that the last test puts in
    // must not stay behind.
    pushServiceClientPort.reset();
    vi.restoreAllMocks();
  });

  it('hands an opened notification with its additional data to the handler', async () => {
    const { channel, client, received, handler } = clientOf();
    client.setNotificationOpenedHandler(handler);
    // No await is needed before this line: the channel records a call before it returns its
    // promise.
    expect(channel.methods).toEqual(['OneSignal#initNotificationOpenedHandlerParams']);

    await channel.receive(
      'OneSignal#handleOpenedNotification',
      opened({ id: '7', type: 'SALE_AD', resource: '{}' }),
    );

    expect(received).toHaveLength(1);
    const result = received[0];
    expect(result?.notification.payload.additionalData).toEqual({ id: '7', type: 'SALE_AD', resource: '{}' });
    expect(result?.notification.payload.buttons?.[0]?.text).toBe('Ver');
    expect(result?.action?.type).toBe(1);
  });

  it('keeps only the latest notification opened before a handler, and hands it over once', async () => {
    const { channel, client, received, handler } = clientOf();
    await channel.receive('OneSignal#handleOpenedNotification', opened({ id: '1' }));
    await channel.receive('OneSignal#handleOpenedNotification', opened({ id: '2' }));

    // The client has one waiting place, so '2' has overwritten '1'. The first call here takes it
    // out and clears the place; the second finds it empty, which leaves one entry in `received`.
    client.setNotificationOpenedHandler(handler);
    client.setNotificationOpenedHandler(handler);

    expect(received.map((r) => r.notification.payload.additionalData?.id)).toEqual(['2']);
  });

  // Each row fails at another depth: `flag` refuses 'yes', `required` misses the payload,
  // `integer` refuses a null display type although the empty payload passes, `[1]` parses but is
  // not a map, and 'opened' fails at the outermost read.
  it.each([
    ['a text where a boolean stands', opened({}, { contentAvailable: 'yes' })],
    ['no payload', { notification: {} }],
    ['a null display type', { notification: { payload: {}, displayType: null } }],
    ['a raw payload that is not a JSON object', opened({}, { rawPayload: '[1]' })],
    ['no map at all', 'opened'],
  ])('fails a malformed opened notification (%s) without reaching the handler', async (_case, args) => {
    const { channel, client, received, handler } = clientOf();
    client.setNotificationOpenedHandler(handler);
    await expect(channel.receive('OneSignal#handleOpenedNotification', args)).rejects.toThrow(TypeError);
    expect(received).toEqual([]);
  });

  it('answers the native side with nothing, also for the calls it ignores', async () => {
    const { channel, client, received, handler } = clientOf();
    client.setNotificationOpenedHandler(handler);
    // Only the unknown method warns; `permissionChanged` is in the client's list of ignored calls.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(channel.receive('OneSignal#permissionChanged', { to: true })).resolves.toBeNull();
    await expect(channel.receive('OneSignal#somethingNew', {})).resolves.toBeNull();
    expect(received).toEqual([]);
  });

  it('reads absent answers of the native side as none and as an empty map', async () => {
    // The recording channel has no answers set, so each call resolves to null, which is neither a
    // boolean nor a map.
    const { client } = clientOf();
    expect(await client.requiresUserPrivacyConsent()).toBeNull();
    expect(await client.promptUserForPushNotificationPermission()).toBeNull();
    expect(await client.setExternalUserId('ana@habitra.example')).toEqual({});
  });

  it('converts option names to their keys and passes other values unchanged', () => {
    expect(
      ['autoPrompt', 'inFocusDisplayOption', 'Increase', true, 2].map((value) =>
        convertEnumCaseToValue(value),
      ),
    ).toEqual(['kOSSettingsKeyAutoPrompt', 'kOSSettingsKeyInFocusDisplayOption', 'Increase', true, 2]);
  });

  it('is made once, at its first use, on a channel loaded then', async () => {
    const channel = new RecordingPushChannel();
    const load = vi.fn(() => Promise.resolve(channel));
    pushServiceClientPort.setLazy(
      () => new PushServiceClient(new LazyPushChannel(load), { appId: 'a', baseUrl: 'b' }),
    );
    expect(load).not.toHaveBeenCalled();

    expect(PushServiceClient.shared).toBe(PushServiceClient.shared);
    await PushServiceClient.shared.setSubscription(true);

    expect(load).toHaveBeenCalledOnce();
    expect(channel.calls).toEqual([{ method: 'OneSignal#setSubscription', args: true }]);
    // `receive` rejects when no handler is installed, so a null answer proves that the handler
    // given to the lazy channel before loading has reached the loaded one.
    await expect(channel.receive('OneSignal#permissionChanged', {})).resolves.toBeNull();
  });
});
