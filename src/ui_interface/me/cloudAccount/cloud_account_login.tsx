// The cloud sign-in page: user name and password, sign in, password recovery
// and registration; the mv34 edition draws it on its own picture, without a
// title bar.
import { observer } from 'mobx-react-lite';
import { QZPageScaffold } from '../../../assembly/ui_foundation_assembly/qz_page_scaffold';
import { QZIcon } from '../../../assembly/ui_foundation_assembly/qz_icon';
import { QZImage, QZImageType } from '../../../assembly/ui_foundation_assembly/qz_image';
import { themeColor, themeColorValue } from '../../../assembly/ui_foundation_assembly/qz_kit_colors';
import { QZAPPConfigProjectType, QZAppConfigManager } from '../../../app_info_manager/qz_app_config_manager';
import { definePage } from '../../../app_mix_tool/qz_page_state';
import { tr } from '../../../internation_manager/qzl_translations';
import { QZNote } from '../../../assembly/ui_function_assembly/qz_page_kit';
import { CLOUD_NOTE, CloudActionButton, CloudInputRow, CloudTextButton } from './cloud_account_kit';
import { LOGIN_MAX_LENGTH, QZCloudAccountLoginState } from './cloud_account_login_state';
import css from './cloud_account.module.css';

/**
 * Code points for `QZIcon`; the buttons show no text, so each one needs a label as well.
 */
const BACK = 0xe914;
const REGISTER = 0xe901;
// The sign-in button is solid while both fields are filled, pale otherwise.
const LOGIN_BG = { ready: 0xff2196f3, pale: 0xffa9cef9 } as const;
/**
 * Here the pale shade keeps the digits 6e6f73 and changes only the leading byte from ff to 66,
 * while the other pair changes the colour digits themselves.
 */
const LOGIN_BG_MV34 = { ready: 0xff6e6f73, pale: 0x666e6f73 } as const;

/**
 * The glyph says nothing to a screen reader, so the translated label is set as `aria-label`.
 */
const IconButton = ({ glyph, label, onTap, color, testId }: { glyph: number; label: string; onTap: () => void; color: string; testId: string }) => (
  <button type="button" className={css.barIcon} data-testid={testId} aria-label={label} onClick={onTap} style={{ color }}>
    <QZIcon codePoint={glyph} size={24} />
  </button>
);

/**
 * As an observer the view redraws when a state field it has read changes. Typing one character
 * into an empty password field, for instance, can change `canLogin`, the button colour and the eye
 * in one go.
 */
export const QZCloudAccountLogin = observer(function QZCloudAccountLogin({ state }: { state: QZCloudAccountLoginState }) {
  // Any value other than 0 counts as skip mode for the layout, whereas the state leaves out the
  // stored password for exactly 1.
  const skipping = state.skip !== 0;
  const colors = state.isMv34 ? LOGIN_BG_MV34 : LOGIN_BG;
  // This edition alone gets the privacy note between the password row and the sign-in button.
  const lk27 = QZAppConfigManager.getInstance().APP_TYPE === QZAPPConfigProjectType.lk27;
  const barColor = themeColor('getTopBarTitle');
  // The mv34 edition hides the title bar, so the body has to carry what the bar would offer: its
  // own back button, left out in skip mode, and a link to registration below the form. The sign-in
  // button stays tappable when pale; `login` itself refuses an empty field.
  const body = (
    <div className={css.loginColumn}>
      {state.isMv34 && (
        <div className={css.mv34Top}>
          <QZImage path="assets/images/MV34/login_bg_2x.png" imageType={QZImageType.asset} fit="fitWidth" style={{ width: '100%', display: 'block' }} />
          {!skipping && (
            <div className={css.mv34Back}>
              <IconButton glyph={BACK} label={tr('TK_Back')} color="#ffffff" onTap={() => state.pop()} testId="cloud-back" />
            </div>
          )}
        </div>
      )}
      <CloudInputRow
        label={tr('TK_UserNameOrEmail')}
        controller={state.userController}
        placeholder={tr('TK_UserNameOrEmailPlayceHold')}
        maxLength={LOGIN_MAX_LENGTH}
        onChange={(t) => state.setUserName(t)}
        testId="cloud-user"
      />
      <CloudInputRow
        label={tr('TK_Password')}
        controller={state.passwordController}
        placeholder={tr('TK_InputPassword')}
        maxLength={LOGIN_MAX_LENGTH}
        onChange={(t) => state.setPassword(t)}
        eye={{ shown: state.isShowPassword, visible: state.showEye, onToggle: () => state.toggleShowPassword() }}
        separator={false}
        testId="cloud-password"
      />
      {lk27 && (
        <QZNote {...CLOUD_NOTE} color={themeColor('getDanger')}>
          {tr('TK_CloudAccountPrivacy')}
        </QZNote>
      )}
      <div data-testid="cloud-login-ready" data-ready={state.canLogin}>
        <CloudActionButton title={tr('TK_Login')} bgColor={state.canLogin ? colors.ready : colors.pale} onTap={() => void state.login()} testId="cloud-login" />
      </div>
      <CloudTextButton title={tr('TK_ForgetPwd')} onTap={() => state.forgetPwd()} testId="cloud-forget" />
      {state.isMv34 && (
        <button type="button" className={css.link} style={{ color: themeColor('getMainColor') }} onClick={() => state.toRegister()} data-testid="cloud-create">
          {tr('TK_Create')}
        </button>
      )}
      <div className={css.loginBottom}>
        {state.isMv34 ? (
          <QZImage path="assets/images/MV34/login_logo_2x.png" imageType={QZImageType.asset} fit="contain" style={{ maxWidth: '60%' }} />
        ) : (
          skipping && <CloudTextButton title={tr('TK_LoginSkip')} onTap={() => void state.skipLogin()} testId="cloud-skip" />
        )}
      </div>
    </div>
  );
  // In skip mode an empty span takes the place of the leading view, so the bar shows no back
  // button, and registration is dropped from the right side. Undefined leaves the choice to the
  // scaffold. For mv34 the bar is hidden and the body extends behind it, which lets the picture
  // start at the top edge.
  return (
    <QZPageScaffold
      title={tr('TK_AppPlatformTitle')}
      hiddenBar={state.isMv34}
      bodyBehindBar={state.isMv34}
      backgroundColor={themeColorValue('getViewBg')}
      leadingView={skipping ? <span /> : undefined}
      rightView={skipping || state.isMv34 ? undefined : <IconButton glyph={REGISTER} label={tr('TK_Register')} color={barColor} onTap={() => state.toRegister()} testId="cloud-register" />}
      body={body}
    />
  );
});

/**
 * Joins the state class to its view; the exported page is what the tests open, and they read the
 * state through it.
 */
export const QZCloudAccountLoginPage = definePage(QZCloudAccountLoginState, QZCloudAccountLogin);
