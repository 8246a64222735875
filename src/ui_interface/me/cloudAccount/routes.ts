// The cloud-account pages, loaded together when the first of them opens
// (the sign-in page has a chunk of its own: login_route.ts).
export { QZCloudAccountRegistPage } from './cloud_account_regist';
export { QZCloudAccountForgetPwdPage } from './cloud_account_forget_pswd';
export { QZCloudAccountForgetPwdInputemailPage } from './cloud_account_forget_pswd_input_email';
export { QZCloudAccountForgetPwdInputverifyCodePage } from './cloud_account_forget_pswd_inputVerifyCode';
export { QZCloudAccountForgetPwdResetPwdPage } from './cloud_account_forget_pswd_resetPswd';
export { QZCloudAccountForgetPwdSelUsernamePage } from './cloud_account_forget_pswd_selUsername';
export { QZCloudAccountPage } from './cloud_account';
export { QZCloudAccountPerSonCenterPage } from './cloud_account_person_center';
export { QZCloudAccountModifyEmailPage } from './cloud_account_modify_email';
export { QZCloudAccountModifyVerifyCodePage } from './cloud_account_modify_email_verify';
export { QZCloudAccountModifyPwdPage } from './cloud_account_modify_pwd';
export { QZCloundAccountLoginDevicePage } from './clound_account_near_loging_device';
export { QZCloudAccoundDeleteAccountPage } from './cloud_account_delete_account';
export { QZCloudAccountSynPage } from './cloud_account_synchronization';
export { QZCloudAccountSubuserManagePage } from './cloud_account_subuser_manage';
export { QZCloudAccountAddSubuserPage } from './cloud_account_subuser_add';
export { QZCloudAccountEditeSubuserPage } from './cloud_account_subuser_edite';
export { QZCloudAccountSubuserRsetPwdPage } from './cloud_account_subuser_resetpwd';
export { QZCloudAccountDevicePowerPage } from './cloud_account_subuser_device_power';
export { QZCloudAccountSubuserDeviceChanelEditePage } from './cloud_account_subuser_device_channel_select';
