// The icon catalogue of the icon description page: five groups in the shape
// of decoded JSON, every text translated when the catalogue is built, so the
// page shows the language of the moment it opened.
import { QZImagePath } from '../../../app_info_manager/qz_image_path';
import { tr, type TranslationKey } from '../../../internation_manager/qzl_translations';

/**
 * One line of text inside a composite item. An empty string as icon means the text stands without
 * a glyph, and isSub is either true or left out, so a reader must not expect an explicit false.
 */
export type QZHelpIconSubEntry = { isSub?: true; icon: number | ''; desc: string };
/**
 * A single icon with its text. A number is a glyph's code point and a string is the path of a
 * picture; size is present just where the row gives one, and the item models fall back to 24
 * without it.
 */
export type QZHelpIconSimpleItem = { icon: number | string; desc: string; size?: number };
/**
 * Several icons side by side that share a block of texts. The icons and descs need not match in
 * number: the layout row has four icons and one text, the fish-eye row one icon and nine texts.
 */
export type QZHelpIconCompositeItem = { icons: number[]; sizes: number[]; descs: QZHelpIconSubEntry[] };
/**
 * The two forms carry no tag; the presence of the icons key tells them apart, so a simple item
 * must not gain a key of that name.
 */
export type QZHelpIconItem = QZHelpIconSimpleItem | QZHelpIconCompositeItem;
/**
 * A titled section of the page. The page field holds the translated title, not a key or a route,
 * and expand is the state the section starts in.
 */
export type QZHelpIconGroup = { page: string; expand: boolean; items: QZHelpIconItem[] };

// A row as written below: [icon, key] or [icon, key, size] for a simple row;
// [icons, [[icon, key], …]] for a composite row ('' for a text without icon).
type Sub = [number | '', TranslationKey];
/**
 * The first element decides the form: an array there makes a composite row, a number or string a
 * simple one. Keys are typed as TranslationKey, so a misspelt key fails type checking instead of
 * reaching the page.
 */
type Row = [number | string, TranslationKey] | [number | string, TranslationKey, number] | [number[], Sub[]];

/**
 * Builds the raw table anew on each call, still with untranslated keys. The order of groups and
 * rows here is the order of the finished catalogue, and the tests pin both the counts and some
 * positions, so adding, moving or removing a row means changing them too.
 */
function groups(): Array<[TranslationKey, Row[]]> {
  // Read inside the function, so the picture paths are those in force when the catalogue is built
  // and not when the module is loaded.
  const img = QZImagePath();
  return [
    [
      'TK_HelpHomePageDesc',
      [
        [0xe913, 'TK_HelpHomePageDesc'],
        [0xe926, 'TK_HelpIconNavGridDesc'],
        [0xe927, 'TK_HelpIconNavListDesc'],
        [0xe900, 'TK_AddDevice'],
        [0xe916, 'TK_HelpIconNavScaDesc'],
        [0xe901, 'TK_HelpIconInptuAddDeviceDesc'],
        [0xe915, 'TK_HelpIconSearchAddDeviceDesc'],
        [0xe92f, 'TK_HelpIconSelectImgToScan'],
        [0xe91b, 'TK_Edit'],
        [0xe918, 'TK_Delete'],
        [0xe928, 'TK_Favorite'],
        [0xe929, 'TK_HelpIconOnlineNVRDVR'],
        [0xe92a, 'TK_HelpIconOfflineNVRDVR'],
        [0xe92b, 'TK_HelpIconUnknowNVRDVR'],
        [0xe92c, 'TK_HelpIconOnlineCamChn'],
        [0xe92d, 'TK_HelpIconOfflineCamChn'],
        [0xe941, 'TK_HelpIconPlayVideoOnCurrentDev'],
        [0xe96d, 'TK_HelpIconPlayLiveVideoOnCurrentDev'],
        [0xe987, 'TK_HelpIconPlayPBOnCurrentDev'],
        [0xe94c, 'TK_GuideMore'],
        [0xe970, 'TK_Top'],
        [img.toolbarFiles, 'TK_HelpIconOpenFileManage'],
        [img.toolbarLive, 'TK_HelpIconFastLive'],
        [img.toolbarPlayback, 'TK_HelpIconFastPB'],
        [img.toolbarFav, 'TK_HelpIconOpenFav'],
        [img.tabAlarm, 'TK_HelpIconOpenAlarmPage', 22],
        [img.tabUser, 'TK_HelpIconOpenMePage', 22],
        [0xe922, 'TK_HelpIconShareDev'],
      ],
    ],
    [
      'TK_HelpLivePage',
      [
        [0xe919, 'TK_HelpDeviceSet'],
        [0xe91e, 'TK_HelpCarmListDesc'],
        [0xe987, 'TK_HelpToPBDesc'],
        [0xe967, 'TK_HelpScreenshotDesc'],
        [0xe968, 'TK_HelpRecordSwitchDesc'],
        [0xe969, 'TK_HelpOpenSpeakDesc'],
        [0xe96a, 'TK_HelpCloseSpeakDesc'],
        [0xe96b, 'TK_HelpPlayVideo'],
        [0xe96c, 'TK_HelpPauseVideo'],
        [[0xe937, 0xe938, 0xe939, 0xe93a], [['', 'TK_HelpChangePlayLayout']]],
        [0xe93b, 'TK_HelpPlayAllChannel'],
        [0xe93c, 'TK_HelpCloseAllChannel'],
        [0xe93d, 'TK_HelpOpenVideo'],
        [0xe93e, 'TK_HelpCloseVideo'],
        [0xe93f, 'TK_HelpHD'],
        [0xe940, 'TK_HelpSD'],
        [0xe94d, 'TK_HelpExpand'],
        [0xe963, 'TK_HelpReconnectLiveVideo'],
        [0xe964, 'TK_FullScreen'],
        [0xe965, 'TK_HelpBigScreenPlay'],
        [0xe966, 'TK_HelpDefScreenPlay'],
        [0xe988, 'TK_HelpModelMenus'],
        [[0xe973], [[0xe973, 'TK_HelpLightMenu'], [0xe99b, 'TK_WhiteLight'], [0xe99c, 'TK_RedBlueLight']]],
        [0xe947, 'TK_HelpIOAlarm'],
        [0xe945, 'TK_AddToFavorite'],
        [0xe97b, 'TK_HelpInfraredLampSwitch'],
        [0xe975, 'TK_HelpWiperSwitch'],
        [
          [0xe971],
          [
            ['', 'TK_HelpVideoImageSet'],
            [0xe983, 'TK_HelpVideoBrightnessSet'],
            [0xe984, 'TK_HelpVideoSharpnessSet'],
            [0xe985, 'TK_HelpVideoContrastRatioSet'],
            [0xe986, 'TK_HelpVideoSaturationSet'],
          ],
        ],
        [
          [0xe944],
          [
            ['', 'TK_HelpFishModelDesc'],
            [0xe951, 'TK_HelpFishModelDesc1'],
            [0xe952, 'TK_HelpFishModelDesc2'],
            [0xe953, 'TK_HelpFishModelDesc3'],
            [0xe954, 'TK_HelpFishModelDesc4'],
            [0xe955, 'TK_HelpFishModelDesc5'],
            [0xe956, 'TK_HelpFishModelDesc6'],
            [0xe957, 'TK_HelpFishModelDesc7'],
            [0xe958, 'TK_HelpFishModelDesc8'],
          ],
        ],
        [
          [0xe94e],
          [
            ['', 'TK_HelpPanoramic'],
            [0xe95b, 'TK_HelpPanoramic1'],
            [0xe95c, 'TK_HelpPanoramic2'],
            [0xe95d, 'TK_HelpPanoramic3'],
            [0xe95e, 'TK_HelpPanoramic4'],
            [0xe95f, 'TK_HelpPanoramic5'],
            [0xe95a, 'TK_HelpPanoramic6'],
            [0xe953, 'TK_HelpPanoramic7'],
          ],
        ],
        [
          [0xe982],
          [
            ['', 'TK_HelpPTZKeyboard'],
            [0xe97d, 'TK_HelpPTZKeyboardUp'],
            [0xe97e, 'TK_HelpPTZKeyboardDown'],
            [0xe97f, 'TK_HelpPTZKeyboardLeft'],
            [0xe980, 'TK_HelpPTZKeyboardRight'],
          ],
        ],
        [0xe97c, 'TK_HelpNorth'],
        [0xe97a, 'TK_Preset'],
        [0xe977, 'TK_HelpEnlargeReduce'],
        [0xe978, 'TK_HelpAperture'],
        [0xe979, 'TK_HelpFocus'],
        [0xe974, 'TK_HelpHoming'],
        [0xe925, 'TK_HelpPresetList'],
        [0xe961, 'TK_HelpAdd'],
        [0xe962, 'TK_Delete'],
      ],
    ],
    [
      'TK_HelpLiveVideoPage',
      [
        [0xe948, 'TK_HelpSyncPBVideoPlay'],
        [0xe949, 'TK_HelpAsyncPBVideoPlay'],
        [[0xe992, 0xe993, 0xe994, 0xe995, 0xe996, 0xe997, 0xe998, 0xe999, 0xe99a], [['', 'TK_HelpSpeedPlaydesc']]],
        [0xe94f, 'TK_HelpNextFram'],
        [0xe950, 'TK_HelpDownLoadPBVideo'],
        [0xe943, 'TK_Calendar'],
        [0xe923, 'TK_HelpDownLoadToLocal'],
      ],
    ],
    [
      'TK_HelpAlarmPage',
      [
        [0xe91a, 'TK_HelpAlarmSearch'],
        [0xe92e, 'TK_AlarmNoti'],
        [0xe918, 'TK_ClearAlarm'],
      ],
    ],
    [
      'TK_HelpOtherPage',
      [
        [0xe930, 'TK_HelpSeeHelpPage'],
        [0xe931, 'TK_HelpCloudAccountLogin'],
        [0xe917, 'TK_HelpMoreSet'],
        [0xe972, 'TK_HelpAlarmAlert'],
        [0xe98a, 'TK_HelpFoldList'],
        [0xe98b, 'TK_HelpExpandList'],
        [0xe901, 'TK_Add'],
        [0xe902, 'TK_Cancel'],
        [0xe903, 'TK_HelpPwdNotEncript'],
        [0xe904, 'TK_HelpPwdEncript'],
        [0xe91b, 'TK_Edit'],
        [0xe905, 'TK_HelpHold'],
        [0xe906, 'TK_AllSelect'],
      ],
    ],
  ];
}

/** The sub-entry that the catalogue writes without "isSub": group 3's speed row. */
const NO_IS_SUB_KEY = 'TK_HelpSpeedPlaydesc';

/**
 * Turns one raw row into its catalogue item and translates its texts on the way. For example,
 * [0xe973] with its three light texts becomes icons [0xe973], empty sizes and three descs, each
 * with isSub true.
 */
function item(row: Row): QZHelpIconItem {
  // The test narrows row[0] but not the tuple it belongs to, which is why both branches cast the
  // row before taking it apart.
  if (Array.isArray(row[0])) {
    // Destructuring relies on the order icons first, texts second, as the Row type lays down.
    const [icons, subs] = row as [number[], Sub[]];
    // The sizes list stays empty for every composite row, which leaves each of its icons at the
    // model's default of 24. The speed row's text is matched by its key, before translation, so
    // the exception holds in any language.
    return {
      icons: [...icons],
      sizes: [],
      descs: subs.map(([icon, key]) => (key === NO_IS_SUB_KEY ? { icon, desc: tr(key) } : { isSub: true, icon, desc: tr(key) })),
    };
  }
  // A row of two elements leaves size undefined here; the picture rows of the alarm and user tabs
  // are the ones that bring a third element, 22.
  const [icon, key, size] = row as [number | string, TranslationKey, number?];
  // The size key is left out altogether when the row has none, so an item without a size has just
  // the keys icon and desc.
  return size === undefined ? { icon, desc: tr(key) } : { icon, desc: tr(key), size };
}

/**
 * Holds one finished catalogue. The texts are plain strings by then, so a change of language takes
 * a new instance to show.
 */
export class QZHelpIconDescriptionJson {
  readonly jsonArr: QZHelpIconGroup[];

  constructor() {
    // Each group starts closed. The map callback gets an index and the whole array as well, but
    // item takes one parameter and ignores them; giving it an optional second one would silently
    // receive the row's index.
    this.jsonArr = groups().map(([page, rows]) => ({ page: tr(page), expand: false, items: rows.map(item) }));
  }
}
