// The manifest of every table but English, by locale tag.
import type { TableManifest } from '../manifest_types';
import { zhCn } from './zh_cn';
import { zhTw } from './zh_tw';
import { jaJp } from './ja_jp';
import { koKr } from './ko_kr';
import { deDe } from './de_de';
import { frFr } from './fr_fr';
import { itIt } from './it_it';
import { esEs } from './es_es';
import { ptPt } from './pt_pt';
import { heIl } from './he_il';
import { trTr } from './tr_tr';
import { fiFi } from './fi_fi';
import { nlNl } from './nl_nl';
import { daDk } from './da_dk';
import { csCz } from './cs_cz';
import { plPl } from './pl_pl';
import { ruRu } from './ru_ru';
import { ukUa } from './uk_ua';

/**
 * Keys come from each manifest's own tag, not from its place in the list, so the list's order has
 * no effect. Two manifests with one tag would leave just the later one. A tag not listed here,
 * such as en_US, reads as undefined at run time.
 */
export const MANIFESTS: Readonly<Record<string, TableManifest>> = Object.fromEntries(
  [zhCn, zhTw, jaJp, koKr, deDe, frFr, itIt, esEs, ptPt, heIl, trTr, fiFi, nlNl, daDk, csCz, plPl, ruRu, ukUa].map((m) => [m.tag, m]),
);
