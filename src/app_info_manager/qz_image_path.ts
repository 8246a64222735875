// Shared pictures, by field; pages name a picture through QZImagePath.

export class ImagePath {
  readonly appIcon = 'assets/images/app_icon.png';
  readonly iconClear = 'assets/images/icon_clear.png';
  readonly eye = 'assets/images/eye.png';
  readonly eyeSelected = 'assets/images/eye_selected.png';
  /**
   * The spelling "edite" is part of the file name too, so the field and the path cannot be
   * corrected separately from the asset.
   */
  readonly iconDeviceEditeHeaderIpc = 'assets/images/icon_device_edite_header_ipc.png';
  readonly iconDeviceEditeHeaderNvr = 'assets/images/icon_device_edite_header_nvr.png';
  readonly tipWrong = 'assets/images/tip_wrong.png';
  readonly tipSuccess = 'assets/images/tip_success.png';
  readonly checklist = 'assets/images/checklist.png';
  readonly checklistSelected = 'assets/images/checklist_selected.png';
  readonly iconState = 'assets/images/icon_state.png';
  readonly otherAlarmSelected = 'assets/images/other_alarm_selected.png';
  readonly motionDetectAlarm = 'assets/images/motion_detect_alarm.png';
  readonly intelligenceAlarm = 'assets/images/intelligence_alarm.png';
  readonly ioAlarm = 'assets/images/io_alarm@2x.png';
  readonly temAlarmSelected = 'assets/images/tem_alarm_selected.png';
  readonly bgEmptyAlarmsearch = 'assets/images/bg_empty_alarmsearch.png';
  readonly bgEmptyDevice = 'assets/images/bg_empty_device.png';
  readonly avatarAdd = 'assets/images/avatar_add.png';
  readonly avatarFav = 'assets/images/avatar_fav.png';
  readonly toolbarFiles = 'assets/images/toolbar_files.png';
  readonly toolbarLive = 'assets/images/toolbar_live.png';
  readonly toolbarPlayback = 'assets/images/toolbar_playback.png';
  readonly toolbarFav = 'assets/images/toolbar_fav.png';
  readonly tabAlarm = 'assets/images/tab_alarm.png';
  readonly tabUser = 'assets/images/tab_user.png';
  readonly helpAddDevice = 'assets/images/help_add_device.png';
  readonly faceDbIcon = 'assets/images/face_db_icon.png';
  /**
   * The MV34 counterpart of helpAddDevice. Both are plain fields, so choosing between them by
   * edition is left to the caller.
   */
  readonly helpAddDeviceMv34 = 'assets/images/help_add_device_mv34.png';
  readonly aboutBg = 'assets/images/about_bg.png';
}

/**
 * Stays undefined until the first call of QZImagePath.
 */
let instance: ImagePath | undefined;

/**
 * Called without new, despite the capital. The first call builds the object and later ones return
 * the same one, so pages can call it on every render without allocating. The fields are readonly
 * to the type checker only; the object is not frozen.
 */
export function QZImagePath(): ImagePath {
  return (instance ??= new ImagePath());
}
