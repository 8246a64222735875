// The help pages, loaded together when the first of them opens.
export { QZHelpPage } from './qz_help';
export { QZHelpIconDescriptionPage } from './qz_help_icon_description';
export { QZHelpAddDevDescriptionPage } from './qz_help_add_dev_description';
export { QZHelpSetDevDescriptionPage } from './qz_help_set_description';
export { QZHelpVideoDescriptionPage } from './qz_hep_video_description';
export { QZHelpUpdateFirmwarePage } from './qz_help_update_nvr';
export { QZHelpContactUsPage } from './qz_help_contact_us';
