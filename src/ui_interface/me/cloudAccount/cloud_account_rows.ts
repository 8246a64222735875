// The row lists of the account pages, as descriptor maps turned into the
// list-row kit's models. Right-hand texts the page fills (the user name, the
// number of associated users, the masked address) go in by row code.
import { themeVarName } from '../../../app_info_manager/theme_root';
import { tr, type TranslationKey } from '../../../internation_manager/qzl_translations';
import { Utils } from '../../../utils/utils';
import {
  isSettingHeader,
  settingItemFromDescriptor,
  type QZDeviceSettingListItem,
  type QZSettingDescriptor,
} from '../setting/Model/device_setting_model';
import { LOGOUT_CODE } from './cloud_account_kit';
import type { QZRouteName } from '../../../route_manager/qz_route_pages';

/** A row descriptor; its title is a key, translated when the rows are built ('' for none). */
type Entry = { readonly title: TranslationKey | ''; readonly nextPage?: QZRouteName } & Record<string, unknown>;

/** The item-description colour, following the theme while the page is open. */
const DESCRIPTION = `var(${themeVarName('getItemDescription')})`;

const header = (): Entry => ({ isHeader: true, height: 20.0, title: '', titleSize: 14.0 });
const logout = (): Entry => ({ title: 'TK_ExitLogin', code: LOGOUT_CODE });

export const HOME_ROUTES = {
  subUser: '/me/cloud_account_subuser_manage',
  syn: '/me/cloud_account/syn',
  personCenter: '/me/cloud_account/personCenter',
} as const;

export function homeEntries(): Entry[] {
  return [
    header(),
    { title: 'TK_Username', rightTitle: '', code: 'userName', type: 1, rightColor: DESCRIPTION },
    { title: 'TK_SubUserMan', rightTitle: '', code: 'subUser', type: 2, nextPage: HOME_ROUTES.subUser, rightColor: DESCRIPTION },
    { title: 'TK_CloudSyn', rightTitle: '', type: 2, nextPage: HOME_ROUTES.syn, rightColor: DESCRIPTION },
    header(),
    { title: 'TK_PersonalCenter', rightTitle: '', code: 'userCenter', type: 2, nextPage: HOME_ROUTES.personCenter },
    header(),
    logout(),
  ];
}

export const PERSON_ROUTES = {
  pwd: '/me/cloud_account/modifyPassword',
  bindEmail: '/me/cloud_account/modifyemail',
  device: '/me/cloud_account/loginDevice',
  deleteAccount: '/me/cloud_account/delete',
} as const;

/** Type 2 (an associated user) has no e-mail of its own and cannot delete itself. */
export function personCenterEntries(accountType: number): Entry[] {
  const all: Entry[] = [
    header(),
    { title: 'TK_Password', rightTitle: tr('TK_ModifyPassword'), code: 'pwd', type: 2, nextPage: PERSON_ROUTES.pwd, rightTitleColor: DESCRIPTION },
    { title: 'TK_BindEmail', rightTitle: '', code: 'bindEmail', type: 2, nextPage: PERSON_ROUTES.bindEmail, rightTitleColor: DESCRIPTION },
    { title: 'TK_LatestLoginDevice', rightTitle: '', code: 'device', type: 2, nextPage: PERSON_ROUTES.device },
    header(),
    { title: 'TK_AppPlatformDeleteAccount', rightTitle: '', code: 'deleteAccount', type: 2, nextPage: PERSON_ROUTES.deleteAccount },
    header(),
    logout(),
  ];
  return accountType === 2 ? all.filter((e) => e.code !== 'bindEmail' && e.code !== 'deleteAccount') : all;
}

export const SYNC_CODES = { cloud: 'syncCloud', local: 'syncLocal' } as const;

export function synEntries(): Entry[] {
  return [
    header(),
    { title: 'TK_UpdateLocalDevToUser', rightTitle: '', code: SYNC_CODES.cloud, type: 1 },
    { title: 'TK_UpdateCloudDeviceToLocal', rightTitle: '', code: SYNC_CODES.local, type: 1 },
  ];
}

export interface RowTexts {
  userName?: string;
  subUserCount?: number;
  mail?: string;
}

/** Titles are translated here; the rows the page fills get their texts by code. */
export function buildRows(entries: readonly Entry[], texts: RowTexts = {}): QZDeviceSettingListItem[] {
  return entries.map((e) => {
    const item = settingItemFromDescriptor(e as QZSettingDescriptor);
    if (isSettingHeader(item)) return item;
    item.title = e.title === '' ? '' : tr(e.title);
    if (e.code === 'userName') item.rightTitle = texts.userName ?? '';
    if (e.code === 'subUser') item.rightTitle = String(texts.subUserCount ?? 0);
    if (e.code === 'bindEmail') item.rightTitle = Utils.hideEmail(texts.mail ?? '');
    return item;
  });
}
