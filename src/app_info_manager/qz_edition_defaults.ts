// Built-in credentials of the editions, in one place. Devices leave the
// factory with these values, so the add forms preset them and the
// factory-password page recognises them. They are secrets all the same: never
// log them, put them in a URL or show them in clear.

export interface QZEditionDefaultsSetting {
  /** The factory default device password; the default user name is the same text. */
  readonly factoryPassword: string;
  /** The device password that one edition presets in its add form. */
  readonly presetDevicePassword: string;
}

const setting: QZEditionDefaultsSetting = Object.freeze({
  factoryPassword: 'qevur',
  presetDevicePassword: '7395',
});

export const QZEditionDefaults = {
  get factoryPassword(): string {
    return setting.factoryPassword;
  },
  /** The lower-case default user name, or the capitalised one for the editions that use it. */
  defaultUserName(capitalised = false): string {
    return capitalised ? setting.factoryPassword.toUpperCase() : setting.factoryPassword.toLowerCase();
  },
  get presetDevicePassword(): string {
    return setting.presetDevicePassword;
  },
};
