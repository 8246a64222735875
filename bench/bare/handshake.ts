// The module's start-up conversation with its host, written out without the
// module: the same calls, in the same order and with the same awaits, over the
// same bridge envelopes. The benchmark's yardstick and its floor both run it,
// so what they add to it is only their way of drawing the rows.

type Pending = (result: unknown) => void;
const pending = new Map<number, Pending>();
let nextId = Math.floor(Math.random() * 1e6);
let routeName = '';
const host = (): { postMessage(text: string): void } => (window as any).QZHostBridge;

(window as any).__qzReceive = (text: string) => {
  const msg = JSON.parse(text);
  if (msg.type === 'reply') {
    pending.get(msg.id)?.(msg.result);
    pending.delete(msg.id);
  } else if (msg.type === 'call') {
    if (msg.method === 'push') routeName = String(msg.args?.name ?? '');
    host().postMessage(JSON.stringify({ type: 'reply', id: msg.id, ok: true, result: true }));
  }
};

export function call(channel: string, method: string, args: unknown = null): Promise<unknown> {
  const id = nextId++;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    host().postMessage(JSON.stringify({ type: 'call', id, channel, method, args }));
  });
}

export interface BareRow {
  key: string;
  title: string;
  detail: string;
}

/**
 * Up to the app root's first render: what `initAppInfo` awaits, and the device
 * lists the data manager asks for on the way (their rows are what the first
 * page draws).
 */
export async function handshake(): Promise<{ route: string; rows: Promise<BareRow[]> }> {
  const ready = (await call('qz_native_method_channel', 'native_ready')) as unknown[];
  JSON.parse(String(ready[ready.length - 1]));
  await call('qz_sdk_method_channel', 'sdk_current_language');
  await call('qz_sdk_method_channel', 'sdk_app_theme');
  const favorites = call('qz_device_date_channel', '1001');
  const devices = call('qz_device_date_channel', '1000');
  const rows = Promise.all([devices, favorites]).then(([text]) => {
    const list = JSON.parse(String(text)) as Array<{ ID: string; nickName: string; channelNum?: number }>;
    return list.map((d) => ({ key: d.ID, title: d.nickName, detail: `Number of channels: ${d.channelNum ?? 0}` }));
  });
  await call('qz_sdk_method_channel', 'sdk_get_app_config');
  await call('qz_sdk_method_channel', 'sdk_get_app_config');
  await call('qz_page_container', 'ready');
  return { route: routeName, rows };
}

/** The container hears that the first page is shown. */
export function didPush(route: string): void {
  void call('qz_page_container', 'didPush', { name: route });
}
