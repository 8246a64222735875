/*
 * Plays the host's side of the face-library channel and checks what reaches the data manager's
 * list. Both singletons are reset before each test, so no handler answers until a test calls
 * `faceDbDataChannel()`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { faceDbDataChannel, QZFaceDbDataChannel } from './qz_face_db_data_channel';
import { QZFaceDBDataManager } from '../data_model/qz_face_db_data_manager';
import { freshHost, type FakeHost } from '../test_support/fake_host';

const CH = 'qz_face_db_data_channel';
const SEND = 'face_db_data_channel_send_msg';

let host: FakeHost;
beforeEach(() => {
  host = freshHost();
  QZFaceDbDataChannel.reset();
  QZFaceDBDataManager.reset();
});

describe('face-library channel', () => {
  it('has no handler until first used, then hands persons to the manager', async () => {
    await expect(host.callModule(CH, SEND, '{"isSelecte":0,"key_id":1}')).rejects.toMatchObject({ code: 'no_handler' });
    faceDbDataChannel();
    const m = QZFaceDBDataManager.getInstance();
    m.clearFaceDBItemInfo();
    m.setCurrentReqMaxSize(1);
    await expect(host.callModule(CH, SEND, '{"isSelecte":0,"key_id":1}')).resolves.toBeNull();
    expect(m.faceDbItemList.map((p) => p.keyId)).toEqual([1]);
    // A method other than the person push is answered null before any parsing, so the unreadable
    // text 'x' causes no error.
    await expect(host.callModule(CH, 'other', 'x')).resolves.toBeNull();
  });

  it('answers an unreadable person with an error and takes nothing in', async () => {
    faceDbDataChannel();
    const m = QZFaceDBDataManager.getInstance();
    m.clearFaceDBItemInfo();
    m.setCurrentReqMaxSize(1);
    // A map lacking "isSelecte", a JSON list and a bare number: whatever the parser throws for
    // them comes back under the single code `type_error`.
    for (const bad of ['{"key_id":1}', '[1]', 7]) {
      await expect(host.callModule(CH, SEND, bad)).rejects.toMatchObject({ code: 'type_error' });
    }
    expect(m.faceDbItemList.length).toBe(0);
  });
});
