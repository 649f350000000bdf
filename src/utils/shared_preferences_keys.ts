/** The preference keys that several places name; the others are written where they are used. */
export class SharedPreferencesKeys {
  static readonly sysOrgCode = 'sysOrgCode';
  static readonly streetValue = 'streetValue';
  static readonly searchHistory = 'searchHistory';
  /** The Bluetooth door permissions, each the server's JSON object with its electronic key. */
  static readonly blueDevices = 'blue-devices';
}
