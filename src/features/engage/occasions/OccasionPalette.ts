/** The three colours of an occasion's theme. */
export class OccasionPalette {
  constructor(
    /** Rail and tile background. */
    readonly background: string,
    /** Icon square, countdown, see-all and status line. */
    readonly accent: string,
    /** Titles and texts. */
    readonly ink: string,
  ) {}

  /** The palette of a theme name, compared exactly; any other name is rose. */
  static of(theme: string): OccasionPalette {
    return themes.get(theme) ?? rose;
  }
}

const rose = new OccasionPalette('#FFEEF3', '#D92F60', '#4C1426');

const themes: ReadonlyMap<string, OccasionPalette> = new Map([
  ['amber', new OccasionPalette('#FFF4DE', '#C77A06', '#4A2E05')],
  ['indigo', new OccasionPalette('#EEF0FF', '#4F55D8', '#1F2366')],
  ['emerald', new OccasionPalette('#E6F7EF', '#0E8A5F', '#0B3D2B')],
  ['crimson', new OccasionPalette('#FFEAEA', '#C21F32', '#4F0D16')],
  ['sky', new OccasionPalette('#E7F4FD', '#1C7FC0', '#0C3550')],
  ['violet', new OccasionPalette('#F2ECFF', '#7048D6', '#2E1A63')],
  ['teal', new OccasionPalette('#E4F6F6', '#14817F', '#0A3938')],
]);

/** The local-delivery rail's own colours. */
export const localDeliveryPalette = new OccasionPalette('#E9F8F1', '#0E8A5F', '#0B3D2B');
