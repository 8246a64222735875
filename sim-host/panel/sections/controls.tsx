/*
 * Gives the tester two raw controls: one calls the module on the device-data channel with a typed
 * command and payload and shows the reply, the other arms a failure for the next call of a named
 * host method.
 */
import { useState } from 'react';
import type { PanelSection } from '../panel';
import { DEVICE_DATA_CHANNEL } from '../../sim_api';

export const section: PanelSection = {
  order: 900,
  title: 'Host controls',
  Section: ({ host }) => {
    const [cmd, setCmd] = useState('1003');
    const [payload, setPayload] = useState('{"deviceID":"","deviceKey":"status","deviceValue":0}');
    const [method, setMethod] = useState('');
    const [code, setCode] = useState('-1');
    const [result, setResult] = useState('');
    const send = () => {
      // Starts as the raw text, so a payload that isn't valid JSON goes out as the string typed:
      // `{"a":1}` arrives as an object, `abc` as text.
      let value: unknown = payload;
      try {
        value = JSON.parse(payload);
      } catch {}
      host.callModule(DEVICE_DATA_CHANNEL, cmd, value).then(
        (r) => setResult(JSON.stringify(r)),
        (e) => setResult(`error ${String(e?.code ?? e)}`),
      );
    };
    // Arm does nothing while the method is empty, and the code is passed on as text, '-1' and not
    // -1.
    return (
      <div>
        <div>
          Device-data push <input value={cmd} onChange={(e) => setCmd(e.target.value)} size={5} />
          <textarea value={payload} onChange={(e) => setPayload(e.target.value)} />
          <button onClick={send}>Push</button> <span>{result}</span>
        </div>
        <div>
          Fail next call of <input value={method} placeholder="method" onChange={(e) => setMethod(e.target.value)} />
          with code <input value={code} onChange={(e) => setCode(e.target.value)} size={5} />
          <button onClick={() => method && host.fail(method, code)}>Arm</button>
        </div>
      </div>
    );
  },
};
