/*
 * Runs the qzModule bridge against a simulated host, inside the page, from both directions. The
 * first test sends a call out through the SDK channel and compares what the host received, what
 * the caller got back and what was logged. The others let the host call in, and make the host
 * fail.
 */
import { expect, test } from './support';

test('an SDK call crosses the bridge with its real values and logs them masked', async ({ sim }) => {
  // The scripted reply echoes the password, so the caller's result shows which value really
  // crossed the bridge.
  await sim.evaluate(() =>
    window.simHost.reply('sdk_addLocalDevice', (args: any) => ({ code: 0, echo: args.password })),
  );
  const reply = await sim.evaluate(async () => {
    const mod = window.qzModule;
    return mod
      .sdkChannel()
      .send('sdk_addLocalDevice', { address: '10.0.0.2', password: 's3cret', nested: [{ pwd: 'x1' }] });
  });
  expect(reply).toEqual({ code: 0, echo: 's3cret' });
  const calls = await sim.evaluate(() => window.simHost.calls('sdk_addLocalDevice'));
  expect(calls).toHaveLength(1);
  expect(calls[0].channel).toBe('qz_sdk_method_channel');
  expect(calls[0].args).toEqual({ address: '10.0.0.2', password: 's3cret', nested: [{ pwd: 'x1' }] });
  const logs = await sim.evaluate(() => window.simHost.logs());
  // Masking must touch only the log text: the recorded arguments above keep the real values, while
  // this line also hides the pwd key inside a list.
  const line = logs.find((l) => l.includes('sdk_addLocalDevice'));
  expect(line).toBe(
    'QZLSDKChannelManager -- qz_sdk_method_channel sdk_addLocalDevice  {address: 10.0.0.2, password: ******, nested: [{pwd: ******}]}',
  );
  expect(logs.join('\n')).not.toContain('s3cret');
});

test('a host call into the module gets the module reply', async ({ sim }) => {
  // An unhandled method gives an empty list on the SDK channel but null on the native one.
  expect(await sim.evaluate(() => window.simHost.callModule('qz_sdk_method_channel', 'unknown_method', { a: 1 }))).toEqual([]);
  expect(await sim.evaluate(() => window.simHost.callModule('qz_native_method_channel', 'anything', null))).toBeNull();
  const logs = await sim.evaluate(() => window.simHost.logs());
  // Matches a whole log entry, so the trailing newline is part of the expected text.
  expect(logs).toContain('sdkChannel qzl method channel receive :unknown_method {a: 1}\n');
});

test('a host error reaches the caller as a failure', async ({ sim }) => {
  await sim.evaluate(() => window.simHost.fail('sdk_current_language', 'boom'));
  const r = await sim.evaluate(async () => {
    try {
      await window.qzModule.sdkChannel().methodChannelSendMsg('sdk_current_language');
      // Without this value a call that wrongly succeeds would return undefined, which is harder to
      // tell from an error without a code.
      return 'resolved';
    } catch (e: any) {
      return e.code;
    }
  });
  expect(r).toBe('boom');
});
