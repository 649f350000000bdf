/** The chosen community's name, as the preference store keeps it. */
export class StaticInfo {
  constructor(public name: string) {}
}
