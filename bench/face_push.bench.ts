// Face library: the cost of one pushed person while the list holds 100
// persons, against the same while it holds 5,000 (interleaved, median of the
// per-round ratios). A push checks the new person against those held; the
// cost must not grow with the list.
import { it } from 'vitest';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { QZFaceDBDataManager } from '../src/data_model/qz_face_db_data_manager';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const ROUNDS = Math.max(11, Number(process.env.QZ_BENCH_ROUNDS ?? 11));
const PUSHES = 500;
const person = (key: number) => JSON.stringify({ isSelecte: 0, key_id: key, id: `B${key}`, name: `Person ${key}`, group: 'Big', faceImgPath: '', pic_list: [], pic_num: 0 });
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

it('face library: per-person push cost at 100 vs 5,000 persons held', () => {
  const texts = Array.from({ length: 5000 + PUSHES }, (_, i) => person(i + 1));
  // Fills the list with `held` persons, then times PUSHES more, one at a time (batches of one publish each).
  const run = (held: number) => {
    QZFaceDBDataManager.reset();
    const m = QZFaceDBDataManager.getInstance();
    m.clearFaceDBItemInfo('Big');
    m.setCurrentReqMaxSize(held);
    for (let i = 0; i < held; i++) m.parseFaceDBItemInfo(texts[i]);
    m.setCurrentReqMaxSize(1);
    // The filling's garbage is not the pushes' cost.
    gc();
    const t0 = performance.now();
    for (let i = 0; i < PUSHES; i++) m.parseFaceDBItemInfo(texts[5000 + i]);
    const per = (performance.now() - t0) / PUSHES;
    QZFaceDBDataManager.reset();
    return per;
  };
  for (let i = 0; i < 3; i++) {
    run(100);
    run(5000);
  }
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    if (i % 2 === 0) {
      small.push(run(100));
      large.push(run(5000));
    } else {
      large.push(run(5000));
      small.push(run(100));
    }
  }
  const ratio = median(large.map((l, i) => l / small[i]));
  console.log(
    `face library push: ${(median(small) * 1000).toFixed(1)} us per person with 100 held, ${(median(large) * 1000).toFixed(1)} us with 5,000; median of ${ROUNDS} per-round ratios ${ratio.toFixed(2)}x (target: constant, <= 1.2x)`,
  );
});
